import { fetchAssetReader, prefetching } from './platform/assets';
import { startAssetPaths } from './startAssets';

function _stored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * The run's asset reader, which starts fetching the first screen's files as this module is evaluated:
 * the entry imports it first, so the requests go out before the rest of the bundle runs, rather than once
 * the store has been read and the texts set up.
 */
export const earlyAssets = prefetching(fetchAssetReader);
for (const path of startAssetPaths(_stored, navigator.language)) earlyAssets.prefetch(path);
