import { ignoreFailure } from './ignoreFailure';
/** Read-only product data, addressed by paths such as "assets/words/words_en_3". */
export interface AssetReader {
  /** The asset's text, decoded as UTF-8; rejects on a network error or a non-2xx answer. */
  readText(path: string): Promise<string>;
}

/** An asset reader that can start fetching before the reader asks, so reads in sequence do not wait in turn. */
export interface PrefetchingAssetReader extends AssetReader {
  prefetch(path: string): void;
  /** Takes a read already under way (one started before the app's code ran) as the prefetch of `path`. */
  adopt(path: string, text: Promise<string>): void;
  /** Whether the prefetch of `path` has its text, so that reading it now waits for no network. */
  hasArrived(path: string): boolean;
}

/**
 * Fetches each prefetched path once; its first read takes the fetch already under way, later reads fetch
 * anew. Reads stay in the order the reader makes them: only the waiting overlaps.
 */
export function prefetching(reader: AssetReader): PrefetchingAssetReader {
  const pending = new Map<string, Promise<string>>();
  const arrived = new Set<string>();
  const adopt = (path: string, text: Promise<string>) => {
    if (pending.has(path)) return;
    // A failure is the reader's to see, when it reads.
    ignoreFailure(text.then(() => pending.get(path) === text && arrived.add(path)));
    pending.set(path, text);
  };
  return {
    prefetch(path) {
      if (!pending.has(path)) adopt(path, reader.readText(path));
    },
    adopt,
    hasArrived: (path) => arrived.has(path),
    readText(path) {
      const text = pending.get(path);
      pending.delete(path);
      arrived.delete(path);
      return text ?? reader.readText(path);
    },
  };
}

/** An asset's answer, its body read in full. */
export interface FetchedAsset {
  ok: boolean;
  status: number;
  contentType: string | null;
  body: ArrayBuffer;
}

/** Fetches an asset and reads its body, so that what holds the answer holds all of it. */
export async function fetchInFull(path: string): Promise<FetchedAsset> {
  const response = await fetch(path);
  const body = await response.arrayBuffer();
  return {
    ok: response.ok,
    status: response.status,
    contentType: response.headers.get('content-type'),
    body,
  };
}

/** The asset's text, decoded as UTF-8; throws for a non-2xx answer or the app's own page in its place. */
export function assetText(path: string, fetched: FetchedAsset): string {
  if (!fetched.ok) throw new Error(`${path}: HTTP ${fetched.status}`);
  // A web server may answer a missing file with the app's own page; that is not the asset.
  if (!path.endsWith('.html') && fetched.contentType?.startsWith('text/html')) {
    throw new Error(`${path}: not found`);
  }
  return new TextDecoder('utf-8').decode(fetched.body);
}

export const fetchAssetReader = {
  readText: async (path) => assetText(path, await fetchInFull(path)),
} satisfies AssetReader;
