import { expect, type Page } from '@playwright/test';

/** A sound the page started, as the audio stack saw it. */
export interface SoundStart {
  /** Web Audio buffer length, or the media element's duration. */
  duration: number;
  /** The media element's source when howler fell back to HTML5 audio. */
  src?: string;
}

/** The game's sounds by name, with their assets. */
export const soundAssets = {
  menu: 'assets/audio/menu.wav',
  gameStarted: 'assets/audio/game_started.wav',
  letterOk: 'assets/audio/tac.ogg',
  letterWrong: 'assets/audio/tick.ogg',
  wordFound: 'assets/audio/word_found.wav',
  gameOver: 'assets/audio/applause.mp3',
} as const;
export type SoundName = keyof typeof soundAssets;

/**
 * Watches the page's real audio output: every Web Audio buffer source and media element started, recorded
 * before the original start runs. Install before the page loads.
 */
export class SoundRecorder {
  private _durations: Record<SoundName, number> | undefined;
  private constructor(readonly page: Page) {}

  static async install(page: Page): Promise<SoundRecorder> {
    await page.addInitScript(() => {
      const starts: Array<{ duration: number; src?: string }> = [];
      Object.defineProperty(window, '__e2eSoundStarts', { value: starts });
      const bufferStart = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
        starts.push({ duration: this.buffer?.duration ?? 0 });
        return bufferStart.apply(this, args);
      };
      const mediaPlay = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        starts.push({ duration: this.duration, src: this.currentSrc || this.src });
        return mediaPlay.call(this);
      };
    });
    return new SoundRecorder(page);
  }

  /** Everything started so far, but the near-empty buffer howler plays to unlock audio on the first tap. */
  async starts(): Promise<SoundStart[]> {
    const all = await this.page.evaluate(
      () => (window as unknown as { __e2eSoundStarts: SoundStart[] }).__e2eSoundStarts,
    );
    return all.filter((start) => start.src !== undefined || start.duration > 0.01);
  }

  /** The names of the sounds started so far, in order. */
  async played(): Promise<SoundName[]> {
    const durations = await this._assetDurations();
    return (await this.starts()).map((start) => {
      if (start.src) {
        const byFile = (Object.keys(soundAssets) as SoundName[]).find((name) =>
          start.src!.endsWith(soundAssets[name]),
        );
        if (byFile) return byFile;
      }
      const byLength = (Object.keys(durations) as SoundName[]).find(
        (name) => Math.abs(durations[name] - start.duration) < 0.002,
      );
      if (!byLength) throw new Error(`a sound of ${start.duration} s that is none of the game's`);
      return byLength;
    });
  }

  /** Waits until exactly these sounds have been started since the page loaded. */
  async expectPlayed(names: SoundName[]): Promise<void> {
    await expect.poll(() => this.played()).toEqual(names);
  }

  /** The length of each asset as this browser decodes it; they must tell the sounds apart. */
  private async _assetDurations(): Promise<Record<SoundName, number>> {
    if (this._durations) return this._durations;
    const durations = await this.page.evaluate(async (assets) => {
      const context = new OfflineAudioContext(1, 1, 48_000);
      const entries = await Promise.all(
        Object.entries(assets).map(async ([name, path]) => {
          const data = await (await fetch(path)).arrayBuffer();
          return [name, (await context.decodeAudioData(data)).duration] as const;
        }),
      );
      return Object.fromEntries(entries) as Record<SoundName, number>;
    }, soundAssets);
    const lengths = Object.values(durations).sort((a, b) => a - b);
    for (let i = 1; i < lengths.length; i++) {
      if (lengths[i] - lengths[i - 1] < 0.005) throw new Error('two sounds of the same length');
    }
    this._durations = durations;
    return durations;
  }
}
