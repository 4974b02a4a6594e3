import type { PrefetchingAssetReader } from './assets';

/** In-memory assets for tests; a path not given rejects like a missing file. */
export class MemoryAssetReader implements PrefetchingAssetReader {
  readonly requested: string[] = [];
  constructor(private readonly _files: Record<string, string>) {}

  prefetch(): void {}

  adopt(): void {}

  /** Everything in memory is as good as arrived. */
  hasArrived(path: string): boolean {
    return path in this._files;
  }

  async readText(path: string): Promise<string> {
    this.requested.push(path);
    const text = this._files[path];
    if (text === undefined) throw new Error(`${path}: not found`);
    return text;
  }
}
