/**
 * Lets a started operation run on unwatched: its failure changes nothing for the game (a write the store
 * refuses, a sound or banner that does not come), and nobody is there to be told.
 */
export function ignoreFailure(operation: Promise<unknown>): void {
  operation.catch(() => {});
}

/** Waits for an operation whose failure is no failure of the caller's: it then gives undefined. */
export function ignoringFailure<T>(operation: Promise<T>): Promise<T | undefined> {
  return operation.catch(() => undefined);
}
