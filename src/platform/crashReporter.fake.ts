/*
 * Keeps each reported error in an array, in order of arrival.
 */
import type { CrashReporter } from './crashReporter';

export class FakeCrashReporter implements CrashReporter {
  readonly reported: unknown[] = [];
  async init() {}
  reportNonFatal(error: unknown) {
    this.reported.push(error);
  }
}
