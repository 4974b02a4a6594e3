/** Records errors as non-fatal; the app keeps running. */
export interface CrashReporter {
  init(): Promise<void>;
  reportNonFatal(error: unknown): void;
}
