import { assetText, fetchAssetReader, prefetching, type FetchedAsset } from '../platform/assets';
import { browserStored, startAssetPaths, startedFetchesName } from './startAssets';

/** The fetches the page's first script started, by path; none when it did not run (the dev server). */
function _startedFetches(): Array<[string, Promise<FetchedAsset>]> {
  const started: unknown = (window as unknown as Record<string, unknown>)[startedFetchesName];
  if (typeof started !== 'object' || started === null) return [];
  return Object.entries(started).filter(
    (entry): entry is [string, Promise<FetchedAsset>] => entry[1] instanceof Promise,
  );
}

/**
 * The run's asset reader, holding the first screen's files from the start: it takes over the fetches of
 * the page's first script, or, where that did not run, starts them as this module is evaluated (the entry
 * imports it first, so before the rest of the bundle runs).
 */
export const earlyAssets = prefetching(fetchAssetReader);
const _started = _startedFetches();
for (const [path, fetched] of _started)
  earlyAssets.adopt(
    path,
    fetched.then((answer) => assetText(path, answer)),
  );
if (_started.length === 0) {
  for (const path of startAssetPaths(browserStored, navigator.language)) earlyAssets.prefetch(path);
}
