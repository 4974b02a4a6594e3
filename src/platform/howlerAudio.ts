import type { Howl } from 'howler';
import type { AudioPlayer, AudioService } from './audio';
import { loadChunk } from './chunks';

/** One Howl per player; replaying restarts its one sound instead of layering copies. */
class _HowlerPlayer implements AudioPlayer {
  private _howl: Howl | undefined;
  private _soundId: number | undefined;

  async load(path: string): Promise<void> {
    // The audio library is fetched with the first sound, not with the first screen.
    const { Howl } = await loadChunk(() => import('howler'));
    return new Promise((resolve, reject) => {
      this._howl = new Howl({
        src: [path],
        onload: () => resolve(),
        onloaderror: (_id, error) => reject(new Error(`${path}: ${String(error)}`)),
      });
    });
  }

  async seek(position: number): Promise<void> {
    if (this._howl && this._soundId !== undefined) this._howl.seek(position, this._soundId);
  }

  async play(): Promise<void> {
    const howl = this._howl;
    if (!howl || howl.state() !== 'loaded') return;
    if (this._soundId !== undefined && howl.playing(this._soundId)) return;
    const replayed = this._soundId !== undefined ? howl.play(this._soundId) : null;
    this._soundId = typeof replayed === 'number' ? replayed : howl.play();
  }

  async release(): Promise<void> {
    this._howl?.unload();
    this._howl = undefined;
  }
}

export const howlerAudioService = {
  createPlayer: () => new _HowlerPlayer(),
} satisfies AudioService;
