/*
 * The page's first script: a classic script in <head>, built on its own from this file and
 * `startAssets.ts`, so the texts and word lists are on their way while the bundle is still coming.
 * The app takes the fetches over (`earlyAssets.ts`); without this script it starts them itself.
 */
import { fetchInFull, type FetchedAsset } from '../platform/assets';
import { browserStored, startAssetPaths, startedFetchesName } from './startAssets';

// Each body is read here too, so that a file in by the first render is in whole, with no read to wait for.
const started: Record<string, Promise<FetchedAsset>> = {};
for (const path of startAssetPaths(browserStored, navigator.language)) {
  const fetched = fetchInFull(path);
  // Until the app takes it, a failed fetch is nobody's error; the app sees it when it reads.
  fetched.catch(() => {});
  started[path] = fetched;
}
Object.defineProperty(window, startedFetchesName, { value: started });
