/**
 * Declares the version check that decides whether the pinned Node runs.
 */
export const pinnedNode: string;
export function runsOn(version: string, range: string): boolean;
