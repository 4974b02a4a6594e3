/**
 * Lets a started operation run on unwatched: its failure changes nothing for the game (a write the store
 * refuses, a sound or banner that does not come), and nobody is there to be told.
 */
export function ignoreFailure(operation: Promise<unknown>): void {
  operation.catch(() => {});
}
