/** Records errors as non-fatal; the app keeps running. */
export interface CrashReporter {
  init(): Promise<void>;
  reportNonFatal(error: unknown): void;
}

export const consoleCrashReporter = {
  async init() {},
  reportNonFatal(error) {
    console.error(error);
  },
} satisfies CrashReporter;
