/*
 * Checks the sound manager against a fake audio service that records loads, plays and releases,
 * and a preferences backend that records writes. Most cases start from a stored mode, let the
 * unawaited loading finish, then play or switch and compare those records. A few act before
 * settling on purpose, to catch a stored mode or a player still on its way.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioService } from '../platform/audio.fake';
import { createObtainStore } from '../platform/preferences';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { SoundEvent, SoundManager } from './SoundManager';

const menuSound = 'assets/audio/menu.wav';
const allEvents = Object.values(SoundEvent);

/** Lets the steps started without waiting run to their end. */
async function settle(): Promise<void> {
  // A zero-delay timer fires only after the pending promise callbacks have run, so each round
  // carries a chain of awaits such as load, seek and play further.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The listener is added before settling, so a notification sent by the initial load would be
 * counted too. Passing the audio service in lets a case mark an asset as failing before anything
 * loads.
 */
async function start(stored: Record<string, string> = {}, audio = new FakeAudioService()) {
  const backend = new MemoryPreferencesBackend(stored);
  const sounds = new SoundManager(createObtainStore(backend), audio);
  const notified = { count: 0 };
  sounds.addListener(() => notified.count++);
  await settle();
  return { backend, audio, sounds, notified };
}

describe('SoundManager', () => {
  it.each([
    ['nothing stored', {}],
    ['a stored value that is no boolean', { soundEnabled: 'yes' }],
    ['sounds stored off', { soundEnabled: 'false' }],
  ])('with %s is silent: no sound, no player, no asset loaded', async (_case, stored) => {
    const { sounds, audio } = await start(stored);

    for (const event of allEvents) sounds.playSound(event);
    await settle();

    expect(sounds.soundEnabled).toBe(false);
    // With the mode off, playSound returns before it looks for a player, so nothing is created
    // either.
    expect(audio.loads).toEqual([]);
    expect(audio.plays).toEqual([]);
    expect(sounds._players.size).toBe(0);
  });

  it('stored on: has the menu player ready before any sound is asked for, and no other', async () => {
    const { sounds, audio, notified } = await start({ soundEnabled: 'true' });

    expect(sounds.soundEnabled).toBe(true);
    expect(audio.loads).toEqual([menuSound]);
    expect([...sounds._players.keys()]).toEqual([SoundEvent.menuSelected]);
    expect(audio.plays).toEqual([]);
    // Loading the mode is not a change anyone is told of.
    expect(notified.count).toBe(0);

    sounds.playSound(SoundEvent.menuSelected);
    await settle();
    expect(audio.plays).toEqual([menuSound]);
    expect(audio.loads).toEqual([menuSound]);
  });

  it('switching on writes true, makes the menu player and notifies once', async () => {
    const { sounds, audio, backend, notified } = await start();

    sounds.setSoundEnabled(true);
    // Counted before settling: the notification is sent within the call and waits for neither the
    // write nor the player.
    expect(notified.count).toBe(1);
    await settle();

    expect(backend.writes).toEqual([['soundEnabled', 'true']]);
    expect(audio.loads).toEqual([menuSound]);
    expect(audio.plays).toEqual([]);
  });

  it('switching off writes false, notifies once and keeps the players', async () => {
    const { sounds, audio, backend, notified } = await start({ soundEnabled: 'true' });

    sounds.setSoundEnabled(false);
    expect(notified.count).toBe(1);
    await settle();

    expect(backend.writes).toEqual([['soundEnabled', 'false']]);
    // Switching off changes only the mode. The menu player stays in the map, and the sound asked
    // for next is stopped by the mode check.
    expect(audio.released).toEqual([]);
    sounds.playSound(SoundEvent.menuSelected);
    await settle();
    expect(audio.plays).toEqual([]);
  });

  it('starts the next run in the mode switched to', async () => {
    const { sounds, backend } = await start();
    sounds.setSoundEnabled(true);
    await settle();

    const next = new SoundManager(createObtainStore(backend), new FakeAudioService());
    await settle();
    expect(next.soundEnabled).toBe(true);
  });

  it.each([
    ['off', 'true', false],
    ['on', 'false', true],
  ])('a switch %s before the stored mode is read is not undone by it', async (_case, stored, on) => {
    const backend = new MemoryPreferencesBackend({ soundEnabled: stored });
    const sounds = new SoundManager(createObtainStore(backend), new FakeAudioService());
    // Runs while the constructor's load still waits for the store. The choice marks the setting as
    // chosen, so the stored opposite is ignored when it arrives.
    sounds.setSoundEnabled(on);
    await settle();

    expect(sounds.soundEnabled).toBe(on);
    expect((await backend.readAll()).get('soundEnabled')).toBe(String(on));
  });

  it('loads each event once, on its first play, and plays it from its one player', async () => {
    const { sounds, audio } = await start({ soundEnabled: 'true' });

    sounds.playSound(SoundEvent.letterOk);
    // The second call comes while the first is still loading and waits for the same creation. With
    // the later play that makes three plays from one load.
    sounds.playSound(SoundEvent.letterOk);
    sounds.playSound(SoundEvent.wordFound);
    await settle();
    sounds.playSound(SoundEvent.letterOk);
    await settle();

    expect(audio.loads).toEqual([menuSound, 'assets/audio/tac.ogg', 'assets/audio/word_found.wav']);
    expect(audio.plays.filter((path) => path === 'assets/audio/tac.ogg')).toHaveLength(3);
    expect(audio.plays).toContain('assets/audio/word_found.wav');
    // The menu player made at the start, plus one for each of the two events played.
    expect(sounds._players.size).toBe(3);
  });

  it('shares one player creation between a switch-on and the menu sound right after it', async () => {
    const { sounds, audio } = await start();

    sounds.setSoundEnabled(true);
    sounds.playSound(SoundEvent.menuSelected);
    await settle();

    // The switch has already registered its creation when the sound is asked for, so the play
    // waits for that player instead of making a second.
    expect(audio.loads).toEqual([menuSound]);
    expect(audio.plays).toEqual([menuSound]);
  });

  it('leaves an event whose asset fails silent for the run, while the others sound', async () => {
    const audio = new FakeAudioService();
    audio.failing.add('assets/audio/tick.ogg');
    const { sounds } = await start({ soundEnabled: 'true' }, audio);

    sounds.playSound(SoundEvent.letterWrong);
    await settle();
    // The failed player was stored like any other, so this call finds it and does not load again.
    sounds.playSound(SoundEvent.letterWrong);
    sounds.playSound(SoundEvent.letterOk);
    await settle();

    // Not retried: one load of the broken asset.
    expect(audio.loads.filter((path) => path === 'assets/audio/tick.ogg')).toHaveLength(1);
    expect(audio.plays).toContain('assets/audio/tac.ogg');
  });

  it('releases every player on dispose, remembers the mode and tells no one any more', async () => {
    const { sounds, audio, backend, notified } = await start({ soundEnabled: 'true' });
    sounds.playSound(SoundEvent.gameOver);
    await settle();
    // Clears the record so that the writes compared below are those made from dispose on.
    backend.writes.length = 0;

    sounds.dispose();
    await settle();

    // Both sides are sorted, so the order of release does not matter.
    expect(audio.released.sort()).toEqual([menuSound, 'assets/audio/applause.mp3'].sort());
    // Dispose saves the held mode even though nothing was switched in this run.
    expect(backend.writes).toEqual([['soundEnabled', 'true']]);
    sounds.setSoundEnabled(false);
    expect(notified.count).toBe(0);
  });

  it('releases a player whose creation was still under way at dispose', async () => {
    const audio = new FakeAudioService();
    const { sounds } = await start({}, audio);
    sounds.setSoundEnabled(true);

    // The menu player is still loading and not yet in the map, so dispose has nothing to release.
    // The creation sees the disposal once its load ends and releases the player itself.
    sounds.dispose();
    await settle();

    expect(audio.loads).toEqual([menuSound]);
    expect(audio.released).toEqual([menuSound]);
  });
});
