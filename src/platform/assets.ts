/** Read-only product data, addressed by paths such as "assets/words/words_en_3". */
export interface AssetReader {
  /** The asset's text, decoded as UTF-8; rejects on a network error or a non-2xx answer. */
  readText(path: string): Promise<string>;
}

export const fetchAssetReader = {
  async readText(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    // A web server may answer a missing file with the app's own page; that is not the asset.
    if (!path.endsWith('.html') && response.headers.get('content-type')?.startsWith('text/html')) {
      throw new Error(`${path}: not found`);
    }
    return new TextDecoder('utf-8').decode(await response.arrayBuffer());
  },
} satisfies AssetReader;

/** In-memory assets for tests; a path not given rejects like a missing file. */
export class MemoryAssetReader implements AssetReader {
  readonly requested: string[] = [];
  constructor(private readonly _files: Record<string, string>) {}

  async readText(path: string): Promise<string> {
    this.requested.push(path);
    const text = this._files[path];
    if (text === undefined) throw new Error(`${path}: not found`);
    return text;
  }
}
