// @vitest-environment jsdom
import { act, cleanup, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { soundAssets } from './helpers/SoundManager';
import { WordsManager } from './helpers/WordsManager';
import { initLocalization } from './localization';
import { languageTable, type GameLang } from './models/languages';
import { PyramidModel } from './models/PyramidModel';
import { PyramidStorage } from './models/PyramidStorage';
import { MemoryAssetReader } from './platform/assets';
import { createFakePlatform, fixtureWordAssets, fixtureWords } from './platform/fakes';
import { createObtainStore, MemoryPreferencesBackend, type PreferencesBackend } from './platform/preferences';
import { seededRandom } from './platform/random';
import { QuorvaneApp } from './QuorvaneApp';
import { resolveGameLang } from './startup';
import englishTexts from '../public/assets/languages/en.json?raw';

/**
 * The same file is served to the app in `startRun`, so the queries follow its wording and a
 * changed text needs no change here.
 */
const t = JSON.parse(englishTexts) as {
  common: { New: string };
  menuPage: { Continue: string };
  about: { title: string; close: string };
  help: { textFinal: string };
  a11y: Record<'back' | 'sound' | 'help' | 'about' | 'pyramid' | 'keyboard' | 'steps' | 'best', string>;
};

const enAlphabet = languageTable.en.abs;
const enWords = fixtureWords.en;
/** Other words of the right lengths: a saved game that the word lists cannot have dealt. */
const otherWords = ['DOG', 'BIRD', 'PLANT', 'BRIDGE', 'LANTERN', 'ELEPHANT', 'SUNFLOWER', 'HEADPHONES'];

/**
 * Builds the stored form of the used letters, one mark per letter in alphabet order: `marks('B',
 * 'ABC')` gives "-,+,-".
 */
const marks = (used: string, alphabet = enAlphabet) =>
  [...alphabet].map((letter) => (used.includes(letter) ? '+' : '-')).join(',');

/** An English game left at row 5 (MOUNTAIN) after 9 steps, with E and T used in that row. */
const savedEnglishGame: Record<string, string> = {
  gameLang: 'en',
  savedGameLang: 'en',
  currentRow: '5',
  stepsCounter: '9',
  words: enWords.join(','),
  letters: marks('ET'),
};

// ---- a run of the app, started the way main.tsx starts it ----

interface Run {
  platform: ReturnType<typeof createFakePlatform>;
  i18n: i18n;
  gameLang: GameLang;
}

/**
 * Texts and game language are settled before the first render, and both read the store, so
 * whatever a case wants broken has to be in place before they run.
 */
async function startRun(
  options: {
    stored?: Record<string, string>;
    backend?: PreferencesBackend;
    language?: string;
    assets?: Record<string, string>;
    prepare?: (platform: ReturnType<typeof createFakePlatform>) => void;
  } = {},
): Promise<Run> {
  // The real English texts are added last, so a case that passes its own assets changes the word
  // lists but not the texts the queries rely on.
  const assets = {
    ...(options.assets ?? fixtureWordAssets()),
    'assets/languages/en.json': englishTexts,
  };
  const platform = createFakePlatform({ stored: options.stored, assets, language: options.language });
  // Replaces the store the fake platform was built with, so `stored` has no effect on a run that
  // passes a backend.
  if (options.backend) platform.obtainStore = createObtainStore(options.backend);
  options.prepare?.(platform);
  const i18n = await initLocalization(platform.obtainStore, platform.device, platform.assets);
  const gameLang = await resolveGameLang(platform.obtainStore, platform.device);
  render(
    <I18nextProvider i18n={i18n}>
      <QuorvaneApp gameLang={gameLang} services={platform} />
    </I18nextProvider>,
  );
  return { platform, i18n, gameLang };
}

// Each case plays through the whole app; pages are loaded on first use, which takes its time.
configure({ asyncUtilTimeout: 5000 });
// Longer than the five seconds a single wait may take, so a stuck wait fails with its own message
// and not with the test's timeout.
vi.setConfig({ testTimeout: 30_000 });

const user = () => userEvent.setup();
const newGameButton = () => screen.findByRole('button', { name: t.common.New });
/** Continue as assistive technology sees it: absent while it is hidden. */
const continueButton = () => screen.queryByRole('button', { name: t.menuPage.Continue });
const pyramid = () => screen.findByRole('list', { name: t.a11y.pyramid });
/**
 * Searched inside the keyboard group, so a button of the same name elsewhere on the page cannot be
 * taken for the key.
 */
const key = (letter: string) =>
  within(screen.getByRole('group', { name: t.a11y.keyboard })).getByRole('button', { name: letter });
/** An indicator reads as its spoken prefix and its number, which stand in separate elements. */
const indicator = (label: string) => (_: string, element: Element | null) =>
  element?.tagName === 'SPAN' && new RegExp(`^${label}: -?\\d+$`).test(element.textContent ?? '');
/**
 * Throws while no step count is on screen, which lets `waitFor` retry it; `bestShown` gives
 * undefined instead, because having no best result is a valid state.
 */
const stepsShown = () => screen.getByText(indicator(t.a11y.steps)).textContent;
const bestShown = () => screen.queryByText(indicator(t.a11y.best))?.textContent;
const expectSteps = (steps: number) => waitFor(() => expect(stepsShown()).toBe(`${t.a11y.steps}: ${steps}`));
/** The index of the row being solved, read from the pyramid. */
const currentRowShown = () =>
  within(screen.getByRole('list', { name: t.a11y.pyramid }))
    .getAllByRole('listitem')
    .findIndex((row) => row.getAttribute('aria-current') === 'true');
/**
 * Keys come back in alphabet order, not in the order tapped, so expected strings such as "ET" must
 * be sorted that way.
 */
const usedKeys = () => [...enAlphabet].filter((letter) => (key(letter) as HTMLButtonElement).disabled);

async function menuReady(): Promise<void> {
  // New game appears only once the word lists are loaded, so finding it means the menu can be
  // used.
  await newGameButton();
  // The saved game is read before the last word list is in; let its notification land.
  await act(async () => {});
}

/**
 * Taps a letter and waits until it has counted: with "9" shown, it waits for 10. The letter must
 * be unused in the current row, since a used key adds no step and the wait would run out.
 */
async function pick(letter: string): Promise<void> {
  const before = Number(stepsShown()?.split(' ').pop());
  await user().click(key(letter));
  await expectSteps(before + 1);
}

async function leaveGame(): Promise<void> {
  await user().click(screen.getByRole('button', { name: t.a11y.back }));
  await menuReady();
  // The menu may be up before the game page has gone, and a later search for the pyramid could
  // then find the old one.
  await waitFor(() => expect(screen.queryByRole('list', { name: t.a11y.pyramid })).toBeNull());
}

/**
 * Waits in real time inside `act`, so late promises and the renders they cause land before the
 * next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

// ---- every test: no error logged, no promise left rejected ----

let consoleErrors: ReturnType<typeof vi.spyOn>;
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

beforeEach(() => {
  // Emptied in place, because the listener keeps pushing to this same array.
  rejections.length = 0;
  process.on('unhandledRejection', onRejection);
  consoleErrors = vi.spyOn(console, 'error');
});

afterEach(async () => {
  // Work still under way gets to finish while the app is mounted; the second wait, after
  // unmounting, catches what the teardown itself sets off.
  await settle();
  cleanup();
  await settle();
  // Taken off before the checks, so a failed check does not leave the listener behind for the next
  // test.
  process.off('unhandledRejection', onRejection);
  expect(rejections).toEqual([]);
  expect(consoleErrors).not.toHaveBeenCalled();
});

// ---- stored garbage ----

/** What Continue is expected to open: a restored game, or (undefined) a fresh one. */
type Restored = { row: number; steps: number; used: string } | undefined;

// Each row spoils one or more marks or values under a single key of a save that is otherwise good.
// `offered` without `restored` means Continue is there but opens a fresh game at row 7 with 0
// steps. Only an unknown saved language hides Continue; a bad row, count, word or mark does not.
describe.each<[string, Record<string, string>, { offered: boolean; restored?: Restored }]>([
  // Not a number: the row reads as absent, so 7.
  ['"currentRow" = "x"', { currentRow: 'x' }, { offered: true, restored: { row: 7, steps: 9, used: 'ET' } }],
  ['"currentRow" = "99"', { currentRow: '99' }, { offered: true }],
  ['"currentRow" = "-1"', { currentRow: '-1' }, { offered: true }],
  ['"stepsCounter" = "-1"', { stepsCounter: '-1' }, { offered: true }],
  [
    '"stepsCounter" = ""',
    { stepsCounter: '' },
    { offered: true, restored: { row: 5, steps: 0, used: 'ET' } },
  ],
  ['"words" with 3 words', { words: 'CAT,TREE,HOUSE' }, { offered: true }],
  ['"words" of the wrong length', { words: [...enWords.slice(0, 7), 'BASKET'].join(',') }, { offered: true }],
  [
    '"words" with letters not of the alphabet',
    { words: ['CÄT', ...enWords.slice(1)].join(',') },
    { offered: true },
  ],
  ['"words" in lower case', { words: enWords.join(',').toLowerCase() }, { offered: true }],
  ['"words" empty', { words: '' }, { offered: true }],
  ['"letters" too short', { letters: marks('ET').slice(0, 20) }, { offered: true }],
  [
    '"letters" too long',
    { letters: `${marks('ET')},+,+,+` },
    { offered: true, restored: { row: 5, steps: 9, used: 'ET' } },
  ],
  [
    '"letters" with other marks',
    { letters: marks('ET').replace(/^-,/, 'x,').replace('+', '*').replace(/-$/, '') },
    // the "*" at E reads as unused; only T stays used
    { offered: true, restored: { row: 5, steps: 9, used: 'T' } },
  ],
  ['"savedGameLang" = "xx"', { savedGameLang: 'xx' }, { offered: false }],
  ['"savedGameLang" = "EN"', { savedGameLang: 'EN' }, { offered: false }],
])('a saved game with %s', (_title, garbage, expected) => {
  it(`offers Continue ${expected.offered ? 'and opens the game it can restore' : 'not'}; New game plays`, async () => {
    // The garbage is spread last, so it overrides its own key and leaves the other keys valid.
    await startRun({ stored: { ...savedEnglishGame, ...garbage } });
    await menuReady();

    expect(continueButton() !== null).toBe(expected.offered);
    if (expected.offered) {
      await user().click(continueButton()!);
      await pyramid();
      const restored = expected.restored;
      if (restored) {
        expect(currentRowShown()).toBe(restored.row);
        await expectSteps(restored.steps);
        expect(usedKeys().join('')).toBe(restored.used);
      } else {
        // A save that does not fit gives way to a fresh game.
        expect(currentRowShown()).toBe(7);
        await expectSteps(0);
        expect(usedKeys()).toEqual([]);
      }
      // Z is unused in every state reached above, restored or fresh, so it must add exactly one
      // step and shows that the game can be played.
      await pick('Z');
      await leaveGame();
    }

    await user().click(await newGameButton());
    await pyramid();
    expect(screen.getByRole('heading', { name: t.about.title })).toBeTruthy();
    // Leaving has just stored a game with at least one step, so 0 here shows that New game does
    // not pick it up.
    await expectSteps(0);
    // A key tapped or typed twice is one step: the second finds it used.
    await user().dblClick(key('B'));
    // Two clicks on B take the count from 0 to 1, and "qq" on the keyboard takes it from 1 to 2.
    await expectSteps(1);
    await user().keyboard('qq');
    await expectSteps(2);
  });
});

describe('settings with garbage', () => {
  // Only a plain whole number that is not negative may count: "1e3" must not become 1000, nor
  // "7.5" become 7.
  it.each(['abc', '-5', '', '1e3', '7.5'])('"bestResult1" = %j reads as no best result', async (stored) => {
    await startRun({ stored: { gameLang: 'en', bestResult1: stored } });
    await user().click(await newGameButton());
    await pyramid();

    // With no best result the label stands without a number, so it matches as exact text, while
    // `bestShown`, which wants digits after it, finds nothing.
    expect(screen.getByText(`${t.a11y.best}:`, { exact: true })).toBeTruthy();
    expect(bestShown()).toBeUndefined();
    await pick('A');
  });

  it.each(['maybe', 'TRUE', '1'])(
    '"soundEnabled" = %j reads as off: nothing loads or plays',
    async (stored) => {
      const { platform } = await startRun({ stored: { gameLang: 'en', soundEnabled: stored } });
      await user().click(await newGameButton());
      await pyramid();
      // A is in BASKETBALL and Z is not, so both a hit and a miss are tried with the sound off.
      await pick('A');
      await pick('Z');

      expect(screen.getByRole('button', { name: t.a11y.sound }).getAttribute('aria-pressed')).toBe('false');
      expect(platform.audio.loads).toEqual([]);
      expect(platform.audio.plays).toEqual([]);
    },
  );

  it.each([
    // stored "gameLang", device language, the game language it gives
    ['de', 'uk', 'uk'],
    ['de', 'de', 'en'],
    ['', 'ru', 'ru'],
  ] as const)('"gameLang" = %j on a device in %s plays %s and remembers it', async (stored, device, lang) => {
    // The interface stays English, as chosen earlier: the game language is decided on its own.
    const { platform, gameLang } = await startRun({
      stored: { gameLang: stored, locale: 'en' },
      language: device,
    });
    // A stored language the game does not have gives way to the device's, and that to English:
    // "de" stored on a "uk" device gives "uk", but on a "de" device gives "en".
    expect(gameLang).toBe(lang);
    // The language fallen back to replaces the bad value in the store.
    expect(platform.preferences.values.get('gameLang')).toBe(lang);

    await user().click(await newGameButton());
    await pyramid();
    // Taken from the language's own alphabet, as a Latin letter would have no key on a Ukrainian
    // or Russian keyboard.
    const firstLetter = languageTable[lang].abs[0];
    await pick(firstLetter);
  });

  it.each([
    ['zz', 'en', 'en'],
    ['zz', 'de', 'en'],
    ['', 'en', 'en'],
  ])('"locale" = %j on a device in %s speaks %s', async (stored, device, lng) => {
    const { i18n } = await startRun({ stored: { gameLang: 'en', locale: stored }, language: device });
    // An unknown stored locale is passed over like an absent one, and a device language without
    // texts, such as "de", ends in English too.
    expect(i18n.language).toBe(lng);

    await user().click(await newGameButton());
    await pyramid();
    await pick('E');
  });
});

/** A platform store whose values are not all text, as a broken or foreign writer could leave it. */
class UntypedBackend implements PreferencesBackend {
  constructor(private readonly _values: Record<string, unknown>) {}
  async readAll(): Promise<Map<string, string>> {
    // The cast only quiets the type checker: numbers, objects and null reach the store as they
    // are, which is the point of this backend.
    return new Map(Object.entries(this._values)) as Map<string, string>;
  }
  /**
   * Accepts writes and drops them, so the values stay broken for the whole run.
   */
  async write(): Promise<void> {}
}

describe('a store whose values are not text', () => {
  // The last item of a row says whether Continue is offered.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'numbers',
      {
        gameLang: 1,
        savedGameLang: 1,
        currentRow: 5,
        stepsCounter: 9,
        bestResult1: 4,
        soundEnabled: 1,
        locale: 2,
      },
      false,
    ],
    [
      'objects and lists',
      {
        gameLang: { code: 'en' },
        savedGameLang: ['en'],
        words: enWords,
        letters: { E: '+' },
        bestResult1: [3],
        soundEnabled: true,
        locale: null,
      },
      false,
    ],
    // The language is text, the game keys are not: Continue is offered and opens a fresh game.
    [
      'game keys only',
      { gameLang: 'en', savedGameLang: 'en', currentRow: 5, stepsCounter: {}, words: enWords, letters: 42 },
      true,
    ],
  ])('with %s: they read as absent and the menu plays', async (_title, values, offered) => {
    const { i18n, gameLang } = await startRun({ backend: new UntypedBackend(values) });
    // In the first two rows the stored language is a number or an object, so "en" is the fallback;
    // in the third it is the stored text.
    expect(gameLang).toBe('en');
    expect(i18n.language).toBe('en');
    await menuReady();
    expect(continueButton() !== null).toBe(offered);
    if (offered) {
      await user().click(continueButton()!);
      await pyramid();
      // The stored row is the number 5, yet the game opens at row 7: a number is not read as if it
      // were its text.
      expect(currentRowShown()).toBe(7);
      await expectSteps(0);
      await leaveGame();
    }

    await user().click(await newGameButton());
    await pyramid();
    // No best result: a value that is not text is none.
    expect(bestShown()).toBeUndefined();
    // A stored `true` or 1 does not switch the sound on; only text is read.
    expect(screen.getByRole('button', { name: t.a11y.sound }).getAttribute('aria-pressed')).toBe('false');
    await pick('K');
  });

  it('typed reads of a value that is not text give absent', async () => {
    // These values would pass if they were converted on reading: 5 is a whole number, `true` a
    // boolean, and the last object turns into "7" as a string. All must still read as absent.
    const store = await createObtainStore(
      new UntypedBackend({ a: 5, b: true, c: ['x'], d: { toString: () => '7' } }),
    )();
    for (const k of ['a', 'b', 'c', 'd']) {
      expect([store.getString(k), store.getInt(k), store.getBool(k)]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
  });
});

// ---- a failing platform ----

describe('a store that fails', () => {
  it('cannot be loaded: start-up goes on in the device language, a game plays, a later request tries again', async () => {
    // The store says Russian for both languages and the device says English, so English below
    // proves that nothing stored was used.
    const backend = new MemoryPreferencesBackend({ ...savedEnglishGame, gameLang: 'ru', locale: 'ru' });
    backend.failLoad = true;
    const { i18n, gameLang } = await startRun({ backend, language: 'en' });
    expect(gameLang).toBe('en');
    expect(i18n.language).toBe('en');

    await menuReady();
    // The saved game cannot be read, so none is offered.
    expect(continueButton()).toBeNull();
    await user().click(await newGameButton());
    await pyramid();
    await pick('Z');
    await leaveGame();
    // A game was played and left, yet nothing was written over a store that could not be read
    // first.
    expect(backend.writes).toEqual([]);

    // The store comes back: the next game is saved.
    backend.failLoad = false;
    await user().click(await newGameButton());
    await pyramid();
    await pick('A');
    await leaveGame();
    expect(backend.values.get('savedGameLang')).toBe('en');
    // The telling check: "savedGameLang" was "en" from the start, but the old save had 9 steps, so
    // "1" can only come from the game just left.
    expect(backend.values.get('stepsCounter')).toBe('1');
  });

  it('refuses every write: the game is played and left, and continued from memory in this run', async () => {
    const backend = new MemoryPreferencesBackend({ gameLang: 'en' });
    backend.failWrites = true;
    const { platform } = await startRun({ backend });

    await user().click(screen.getByRole('button', { name: t.a11y.sound }));
    await user().click(await newGameButton());
    await pyramid();
    await pick('A');
    await pick('Z');
    // The app goes to the background in mid-game while writes are refused; a rejection left
    // unhandled by this would fail the test in `afterEach`.
    act(() => platform.appEvents.pause());
    await leaveGame();
    // Nothing reached the store, so the two steps and the letters A and Z that Continue brings
    // back below can only come from memory.
    expect(backend.writes).toEqual([]);

    await user().click(continueButton()!);
    await pyramid();
    await expectSteps(2);
    expect(usedKeys()).toEqual(['A', 'Z']);
  });
});

describe('missing assets', () => {
  it('a missing word list keeps the menu loading; sound, help and about still work', async () => {
    const assets = fixtureWordAssets();
    // One absent list is enough: the menu needs them all before it offers a game.
    delete assets['assets/words/words_en_5'];
    const { platform } = await startRun({ stored: savedEnglishGame, assets });

    const loading = await screen.findByRole('progressbar');
    await waitFor(() => expect(loading.getAttribute('aria-valuenow')).toBe('1'));
    // Gives a late New game button time to appear, since a check for absence passes too easily
    // when made at once.
    await settle();
    expect(screen.queryByRole('button', { name: t.common.New })).toBeNull();
    expect(continueButton()).toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();

    const sound = screen.getByRole('button', { name: t.a11y.sound });
    await user().click(sound);
    // No sound setting is stored, which reads as off, so one tap turns it on.
    expect(sound.getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(platform.audio.plays).toContain(soundAssets[0]));

    await user().click(screen.getByRole('button', { name: t.a11y.help }));
    // Help is loaded on first use, hence the wait; it has to open although the word lists never
    // finish.
    expect(await screen.findByText(t.help.textFinal)).toBeTruthy();
    await user().click(screen.getByRole('button', { name: t.a11y.back }));
    await waitFor(() => expect(screen.queryByText(t.help.textFinal)).toBeNull());

    await user().click(screen.getByRole('button', { name: t.a11y.about }));
    const about = await screen.findByRole('dialog', { name: t.about.title });
    await user().click(within(about).getByRole('button', { name: t.about.close }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Visiting help and about has neither ended nor replaced the loading state.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each([
    ['the sound of a found letter', [soundAssets[2]]],
    ['every sound', [...soundAssets]],
  ])('%s failing to load leaves the game going on', async (_title, failing) => {
    const { platform } = await startRun({
      stored: { gameLang: 'en', soundEnabled: 'true' },
      // The failing paths are set before the app starts, so no sound can load ahead of them. The
      // sound must be stored as on, because with it off nothing is loaded and the case would test
      // nothing.
      prepare: (p) => failing.forEach((path) => p.audio.failing.add(path)),
    });
    await user().click(await newGameButton());
    await pyramid();
    await pick('A'); // in BASKETBALL
    await pick('Z');
    await pick('B');

    // Waits until the failing sound has really been asked for; otherwise the test could end before
    // the failure happens.
    await waitFor(() => expect(platform.audio.loads).toContain(soundAssets[2]));
    // A and B are found but S, K, E, T and L are still open, so the game stays on BASKETBALL.
    expect(currentRowShown()).toBe(7);
  });
});

// ---- a save cut short ----

/** Stores writes until told to stop after a number more, then refuses all, as a run that ends would. */
class CuttingBackend extends MemoryPreferencesBackend {
  /**
   * Without a limit at first, so start-up and play write freely; a test sets a number just before
   * the save it wants to cut.
   */
  remaining = Infinity;
  override async write(key: string, value: string): Promise<void> {
    // Throws before the parent's `write`, so a refused write changes no value and is not logged.
    // With 2 remaining, two writes pass and the third and all later ones fail.
    if (this.remaining <= 0) throw new Error('the run ended');
    this.remaining--;
    return super.write(key, value);
  }
}

interface Snapshot {
  words: string[];
  row: number;
  steps: number;
  used: string;
}

/** What the next run finds: the saved game restored by a fresh store and model, or none. */
async function nextRunSavedGame(values: Map<string, string>): Promise<Snapshot | undefined> {
  // Works on a copy of the values with a new store and model, so nothing held in the first run's
  // memory can help, and reading cannot change that run's store.
  const storage = new PyramidStorage(
    createObtainStore(new MemoryPreferencesBackend(Object.fromEntries(values))),
  );
  storage.init('en');
  await storage.loadSavedGame();
  // This is the case where the next run would not offer Continue.
  if (!storage.hasSavedGame || !storage.savedState) return undefined;
  const words = new WordsManager(new MemoryAssetReader(fixtureWordAssets()), seededRandom(1));
  await words.loadWords('en');
  // The values go through the model as in a real start. A save that does not fit would come back
  // as a fresh game at row 7 with 0 steps, which equals neither allowed result, so the test would
  // fail on it.
  const model = new PyramidModel(words, 10000, storage.savedState);
  const state = model.toState();
  return {
    words: state.gameWords,
    row: state.currentRow,
    steps: state.stepsCounter,
    used: [...enAlphabet].filter((_, i) => state.selectedLetters[i]).join(''),
  };
}

/**
 * Its words differ from the fixture lists and its 9 steps from the 15 and 2 of the new saves, so a
 * mix of two saves cannot pass for either one.
 */
const earlierSave: Snapshot = { words: otherWords, row: 5, steps: 9, used: 'ET' };

// In the first case L, P, H, A and N complete ELEPHANT, where E and T were already used: 9 steps
// become 14 and the row goes from 5 to 4. K is then step 15 and the only letter used in LANTERN.
describe.each([
  {
    how: 'continued and played on',
    open: () => user().click(continueButton()!),
    letters: 'LPHANK', // ELEPHANT is found, then K misses in LANTERN
    saved: { words: otherWords, row: 4, steps: 15, used: 'K' },
  },
  {
    how: 'replaced by a new game',
    open: async () => user().click(await newGameButton()),
    letters: 'AZ',
    saved: { words: enWords, row: 7, steps: 2, used: 'AZ' },
  },
])('a saved game $how, its save cut short', ({ open, letters, saved }) => {
  // The save writes six values: "savedGameLang" emptied, the four game keys, the language.
  it.each([0, 1, 2, 3, 4, 5, 6])('after %i writes restores no mixed game on the next run', async (writes) => {
    const backend = new CuttingBackend({
      gameLang: 'en',
      savedGameLang: 'en',
      currentRow: String(earlierSave.row),
      stepsCounter: String(earlierSave.steps),
      words: earlierSave.words.join(','),
      letters: marks(earlierSave.used),
    });
    await startRun({ backend });
    await menuReady();
    await open();
    await pyramid();
    // One at a time, as `pick` reads the count before each tap and waits for it to rise.
    for (const letter of letters) await pick(letter);

    // Counted after the play and before the limit, so only the save made on leaving is cut and
    // looked at.
    const before = backend.writes.length;
    backend.remaining = writes;
    await leaveGame();

    const found = await nextRunSavedGame(backend.values);
    // Six writes must give the whole new save. With fewer, the next run may find the earlier game
    // intact or none: the language is emptied first and written last, so a save stopped after 1 to
    // 5 writes names no language and is not offered.
    if (writes === 6) expect(found).toEqual(saved);
    else expect([undefined, earlierSave]).toContainEqual(found);
    // The earlier game survives only while nothing of the new save reached the store.
    if (found?.steps === earlierSave.steps) expect(backend.writes.slice(before)).toEqual([]);
  });
});
