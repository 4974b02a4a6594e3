import { soundSetting } from '../models/persistence/settingsData';
import { ChangeNotifier } from '../scope/ChangeNotifier';
import { HeldSetting } from './HeldSetting';
import type { AudioPlayer, AudioService } from '../platform/audio';
import type { ObtainStore } from '../platform/preferences';
import { ignoreFailure } from '../platform/ignoreFailure';

/** The six sound events; the position of each is its index into `soundAssets`. */
export const SoundEvent = {
  menuSelected: 0,
  gameStarted: 1,
  letterOk: 2,
  letterWrong: 3,
  wordFound: 4,
  gameOver: 5,
} as const;
export type SoundEvent = (typeof SoundEvent)[keyof typeof SoundEvent];

export const soundAssets = [
  'assets/audio/menu.wav',
  'assets/audio/game_started.wav',
  'assets/audio/tac.ogg',
  'assets/audio/tick.ogg',
  'assets/audio/word_found.wav',
  'assets/audio/applause.mp3',
] as const;

/** Plays the game's sound effects while sounds are on, and remembers the mode under "soundEnabled". */
export class SoundManager extends ChangeNotifier {
  private readonly _mode = new HeldSetting(soundSetting, false);
  _players = new Map<SoundEvent, AudioPlayer>();
  // Plays asked for while an event's player is still loading share that one creation.
  private _creating = new Map<SoundEvent, Promise<AudioPlayer>>();

  constructor(
    private readonly _obtainStore: ObtainStore,
    private readonly _audio: AudioService,
  ) {
    super();
    ignoreFailure(this._loadSoundMode());
  }

  get soundEnabled(): boolean {
    return this._mode.value;
  }

  /** Starts the event's sound while sounds are on; never waits and never fails the caller. */
  playSound(event: SoundEvent): void {
    if (this.soundEnabled) ignoreFailure(this._play(event));
  }

  setSoundEnabled(value: boolean): void {
    this._mode.choose(value, this._obtainStore);
    if (value && !this._players.has(SoundEvent.menuSelected))
      ignoreFailure(this._createPlayer(SoundEvent.menuSelected));
    this.notifyListeners();
  }

  /**
   * The player's switch: the mode flips first, so switching on is answered by the menu sound and
   * switching off is silent.
   */
  switchSound(on: boolean): void {
    this.setSoundEnabled(on);
    this.playSound(SoundEvent.menuSelected);
  }

  override dispose(): void {
    super.dispose();
    for (const player of this._players.values()) ignoreFailure(player.release());
    ignoreFailure(this._mode.save(this._obtainStore));
  }

  /** Loading sends no notification: screens show the mode from their next build on. */
  private async _loadSoundMode(): Promise<void> {
    this._mode.adopt(await this._obtainStore());
    if (this.soundEnabled && !this._players.has(SoundEvent.menuSelected)) {
      await this._createPlayer(SoundEvent.menuSelected);
    }
  }

  /** A sound that fails to load is kept as a silent player, so its event is not retried. */
  private _createPlayer(event: SoundEvent): Promise<AudioPlayer> {
    const pending = this._creating.get(event);
    if (pending) return pending;
    const creation = (async () => {
      const player = this._audio.createPlayer();
      try {
        await player.load(soundAssets[event]);
      } catch {
        // the event stays silent for the run
      }
      this._creating.delete(event);
      // Disposed while it loaded: dispose has already released the others, so release this one here.
      if (this.isDisposed) ignoreFailure(player.release());
      else this._players.set(event, player);
      return player;
    })();
    this._creating.set(event, creation);
    return creation;
  }

  private async _play(event: SoundEvent): Promise<void> {
    const player = this._players.get(event) ?? (await this._createPlayer(event));
    await player.seek(0);
    await player.play();
  }
}
