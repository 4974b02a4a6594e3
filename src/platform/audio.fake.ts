import type { AudioPlayer, AudioService } from './audio';

/** Records what was played; paths in `failing` reject their load like a missing file. */
export class FakeAudioService implements AudioService {
  readonly loads: string[] = [];
  readonly plays: string[] = [];
  readonly released: string[] = [];
  readonly failing = new Set<string>();

  createPlayer(): AudioPlayer {
    let source = '';
    return {
      load: async (path) => {
        source = path;
        this.loads.push(path);
        if (this.failing.has(path)) throw new Error(`${path}: cannot decode`);
      },
      seek: async () => {},
      play: async () => {
        this.plays.push(source);
      },
      release: async () => {
        this.released.push(source);
      },
    };
  }
}
