import type { DeployedVersion, Deployment } from './deployment';

/** Answers what the test set; counts the reloads asked for. */
export class FakeDeployment implements Deployment {
  answer: DeployedVersion = 'sameVersion';
  reloads = 0;

  async check(): Promise<DeployedVersion> {
    return this.answer;
  }

  reload(): void {
    this.reloads++;
  }
}
