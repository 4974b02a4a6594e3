/** What the server holds now compared with the version this page runs. */
export type DeployedVersion = 'newVersion' | 'sameVersion' | 'unreachable';

/** The app as deployed: told apart from the running one by the entry script its page names. */
export interface Deployment {
  check(): Promise<DeployedVersion>;
  /** Starts the app afresh on the version deployed now. */
  reload(): void;
}

const _entryScript = (page: Document) =>
  page.querySelector('script[type="module"][src]')?.getAttribute('src') ?? undefined;

export const webDeployment = {
  async check() {
    try {
      // A query the offline worker has not cached, so the answer comes from the server.
      const response = await fetch(`index.html?version-check=${Date.now()}`, { cache: 'no-store' });
      if (!response.ok) return 'unreachable';
      const deployed = new DOMParser().parseFromString(await response.text(), 'text/html');
      const entry = _entryScript(deployed);
      if (entry === undefined) return 'unreachable';
      return entry === _entryScript(document) ? 'sameVersion' : 'newVersion';
    } catch {
      return 'unreachable';
    }
  },
  reload() {
    window.location.reload();
  },
} satisfies Deployment;
