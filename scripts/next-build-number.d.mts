/**
 * Types the build-number step: returns the number plus one, manifest untouched, and note paths
 * `exists` rejects.
 */
export function nextBuild(
  manifest: { config: { buildNumber: string } },
  exists: (path: string) => boolean,
  root?: string,
): { buildNumber: string; missing: string[] };
