export const pinnedNode: string;
export function lowestMajor(range: string): number;
export function runsOn(version: string, range: string): boolean;
