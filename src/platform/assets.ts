import { ignoreFailure } from './ignoreFailure';
/** Read-only product data, addressed by paths such as "assets/words/words_en_3". */
export interface AssetReader {
  /** The asset's text, decoded as UTF-8; rejects on a network error or a non-2xx answer. */
  readText(path: string): Promise<string>;
}

/** An asset reader that can start fetching before the reader asks, so reads in sequence do not wait in turn. */
export interface PrefetchingAssetReader extends AssetReader {
  prefetch(path: string): void;
}

/**
 * Fetches each prefetched path once; its first read takes the fetch already under way, later reads fetch
 * anew. Reads stay in the order the reader makes them: only the waiting overlaps.
 */
export function prefetching(reader: AssetReader): PrefetchingAssetReader {
  const pending = new Map<string, Promise<string>>();
  return {
    prefetch(path) {
      if (pending.has(path)) return;
      const text = reader.readText(path);
      ignoreFailure(text); // a failure is the reader's to see, when it reads
      pending.set(path, text);
    },
    readText(path) {
      const text = pending.get(path);
      pending.delete(path);
      return text ?? reader.readText(path);
    },
  };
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
