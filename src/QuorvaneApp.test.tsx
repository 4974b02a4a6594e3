// @vitest-environment jsdom
import { act, cleanup, configure, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { i18n } from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { soundAssets } from './helpers/SoundManager';
import { languageTable, type GameLang } from './models/languages';
import { createFakePlatform, fixtureWordAssets, fixtureWords } from './testing/fakes/fakePlatform';
import { createObtainStore, type PreferencesBackend } from './platform/preferences';
import { MemoryPreferencesBackend } from './platform/preferences.fake';
import { savedEnglishGame } from './testing/state/savedGames';
import { UntypedBackend } from './testing/state/UntypedBackend';
import { renderApp } from './testing/ui/renderApp';
import englishTexts from '../public/assets/languages/en.json?raw';
import russianTexts from '../public/assets/languages/ru.json?raw';

/**
 * The same JSON text is served to the app by startRun, so looking an element up by t.… follows the
 * wording in en.json. The cast names the members used here and checks nothing at run time.
 */
const t = JSON.parse(englishTexts) as {
  common: { New: string };
  menuPage: { Continue: string; loadFailed: string; retry: string };
  about: { title: string; close: string };
  help: { textFinal: string };
  a11y: Record<'back' | 'sound' | 'help' | 'about' | 'pyramid' | 'keyboard' | 'steps' | 'best', string>;
  store: { blocked: string };
};

const enAlphabet = languageTable.en.abs;
const enWords = fixtureWords.en;

// ---- a run of the app, started the way main.tsx starts it ----

interface Run {
  platform: ReturnType<typeof createFakePlatform<MemoryPreferencesBackend>>;
  i18n: i18n;
  /**
   * A plain value taken at start-up, so it does not follow a later choice of language, whereas
   * i18n is the live object and its language does.
   */
  gameLang: GameLang;
}

/**
 * Order matters: the platform is built first, then its store is swapped and prepare changes it,
 * and only then does renderApp start the app, so that start-up already meets the stored values and
 * faults of the case.
 */
async function startRun(
  options: {
    stored?: Record<string, string>;
    backend?: PreferencesBackend;
    language?: string;
    assets?: Record<string, string>;
    prepare?: (platform: ReturnType<typeof createFakePlatform<MemoryPreferencesBackend>>) => void;
  } = {},
): Promise<Run> {
  // The English texts are spread in last, so a case that passes its own assets still has them.
  // Russian texts are there only when a case adds them.
  const assets = {
    ...(options.assets ?? fixtureWordAssets()),
    'assets/languages/en.json': englishTexts,
  };
  const platform = createFakePlatform({ stored: options.stored, assets, language: options.language });
  // A backend given here takes the place of the fake's own store opener, so the app reads the
  // backend's values and not those of options.stored.
  if (options.backend) platform.obtainStore = createObtainStore(options.backend);
  options.prepare?.(platform);
  const { i18n, gameLang } = await renderApp(platform);
  return { platform, i18n, gameLang };
}

// Each case plays through the whole app; pages are loaded on first use, which takes its time.
configure({ asyncUtilTimeout: 5000 });
// Well above the 5 s of a single wait, so a wait that fails ends with its own message and not with
// the test's timeout.
vi.setConfig({ testTimeout: 30_000 });
// The pages' code (the component library's too, run through the runtime's alias table) is compiled once
// here, so that its first compile on a busy machine does not count against a test's wait for a page.
beforeAll(
  () =>
    Promise.all([
      import('./pages/game/GamePage'),
      import('./pages/game/gameDialogs'),
      import('./pages/help/HelpPage'),
      import('./pages/about/AboutDialog'),
    ]),
  60_000,
);

/**
 * Every call sets up a new session, so no held key or pointer state passes from one step to the
 * next. A double click or a typed pair must therefore be made within one call.
 */
const user = () => userEvent.setup();
const newGameButton = () => screen.findByRole('button', { name: t.common.New });
/** Continue as assistive technology sees it: absent while it is hidden. */
const continueButton = () => screen.queryByRole('button', { name: t.menuPage.Continue });
/**
 * Waits for the page, which is loaded on first use. Helpers built on getBy, such as key and
 * stepsShown, throw at once if the game is not shown yet, so call this first.
 */
const pyramid = () => screen.findByRole('list', { name: t.a11y.pyramid });
const key = (letter: string) =>
  within(screen.getByRole('group', { name: t.a11y.keyboard })).getByRole('button', { name: letter });
/** An indicator reads as its spoken prefix and its number, which stand in separate elements. */
const indicator = (label: string) => (_: string, element: Element | null) =>
  element?.tagName === 'SPAN' && new RegExp(`^${label}: -?\\d+$`).test(element.textContent ?? '');
const stepsShown = () => screen.getByText(indicator(t.a11y.steps)).textContent;
const expectSteps = (steps: number) => waitFor(() => expect(stepsShown()).toBe(`${t.a11y.steps}: ${steps}`));
/** The index of the row being solved, read from the pyramid. */
const currentRowShown = () =>
  within(screen.getByRole('list', { name: t.a11y.pyramid }))
    .getAllByRole('listitem')
    .findIndex((row) => row.getAttribute('aria-current') === 'true');
/**
 * Goes through the English alphabet, and key throws for a letter without a button, so it suits
 * English games only.
 */
const usedKeys = () => [...enAlphabet].filter((letter) => (key(letter) as HTMLButtonElement).disabled);

/**
 * Await this before checking continueButton, which looks once and does not wait: a null read too
 * early would prove nothing.
 */
async function menuReady(): Promise<void> {
  await newGameButton();
  // The saved game is read before the last word list is in; let its notification land.
  await act(async () => {});
}

/**
 * The letter must still be unused, as a used key adds no step and the wait would then run out.
 */
async function pick(letter: string): Promise<void> {
  // The number is the last piece after a space, whatever the prefix holds: "Steps: 4" gives 4, and
  // the click must then lead to 5.
  const before = Number(stepsShown()?.split(' ').pop());
  await user().click(key(letter));
  await expectSteps(before + 1);
}

async function leaveGame(): Promise<void> {
  await user().click(screen.getByRole('button', { name: t.a11y.back }));
  await menuReady();
  // Without this wait a following pyramid() could find the list of the game just left and not that
  // of the next one.
  await waitFor(() => expect(screen.queryByRole('list', { name: t.a11y.pyramid })).toBeNull());
}

/**
 * Gives real time, 20 ms, for pending promises and short timers to finish, inside act so that the
 * renders they cause are applied too.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

// ---- every test: no error logged, no promise left rejected ----

let consoleErrors: ReturnType<typeof vi.spyOn>;
const rejections: unknown[] = [];
/**
 * Kept as one named function because process.off removes a listener only when given the same
 * reference.
 */
const onRejection = (reason: unknown) => rejections.push(reason);

beforeEach(() => {
  rejections.length = 0;
  process.on('unhandledRejection', onRejection);
  consoleErrors = vi.spyOn(console, 'error');
});

// The first settle catches late work of the mounted app, the second what unmounting sets off. The
// listener is taken off before the checks, so a failing check does not leave it on for the next
// test.
afterEach(async () => {
  await settle();
  cleanup();
  await settle();
  process.off('unhandledRejection', onRejection);
  expect(rejections).toEqual([]);
  expect(consoleErrors).not.toHaveBeenCalled();
});

// ---- stored garbage: one case per layer; the tables run against the sessions ----

describe('a saved game that does not fit its word lists', () => {
  it('offers Continue, which opens a fresh game; New game plays, a double tap is one step', async () => {
    // The later words key overrides the saved one: seven words stay and the eighth becomes BASKET.
    await startRun({ stored: { ...savedEnglishGame, words: [...enWords.slice(0, 7), 'BASKET'].join(',') } });
    await menuReady();

    await user().click(continueButton()!);
    await pyramid();
    // Counted from zero, so play begins at the eighth row. With no steps and no used key this is
    // the state of a fresh game.
    expect(currentRowShown()).toBe(7);
    await expectSteps(0);
    expect(usedKeys()).toEqual([]);
    await pick('Z');
    await leaveGame();

    await user().click(await newGameButton());
    await pyramid();
    expect(screen.getByRole('heading', { name: t.about.title })).toBeTruthy();
    // The game just left had one step, so zero shows that New did not carry on with it.
    await expectSteps(0);
    // A key tapped or typed twice is one step: the second finds it used.
    await user().dblClick(key('B'));
    await expectSteps(1);
    // Lower-case typing reaches the same keys as a tap: B made one step, and the two presses of q
    // bring the count to 2, not 3.
    await user().keyboard('qq');
    await expectSteps(2);
  });
});

describe('the language selector', () => {
  it('one choice switches the texts, the words, the stored languages and the next game alike', async () => {
    const ru = JSON.parse(russianTexts) as typeof t;
    // Both languages start as en, so finding ru in the store at the end proves that the one choice
    // wrote both.
    const { platform, i18n } = await startRun({
      stored: { ...savedEnglishGame, gameLang: 'en', locale: 'en' },
      assets: { ...fixtureWordAssets(), 'assets/languages/ru.json': russianTexts },
    });
    await menuReady();
    await user().click(await screen.findByRole('combobox'));
    await user().click(await screen.findByRole('option', { name: 'Русский' }));

    await user().click(await screen.findByRole('button', { name: ru.common.New }));
    const keyboard = await screen.findByRole('group', { name: ru.a11y.keyboard });
    expect(within(keyboard).getByRole('button', { name: languageTable.ru.abs[0] })).toBeTruthy();
    expect(i18n.language).toBe('ru');
    const stored = platform.preferences.values;
    expect([stored.get('gameLang'), stored.get('locale')]).toEqual(['ru', 'ru']);
  });
});

describe('start-up settings with garbage', () => {
  it('"gameLang" = "de" on a Ukrainian device plays Ukrainian and remembers it; the interface stays as chosen', async () => {
    const { platform, gameLang, i18n } = await startRun({
      stored: { gameLang: 'de', locale: 'en' },
      language: 'uk',
    });
    // The two settings fall back separately: de is no language of the game, so the device's uk is
    // taken, while the valid locale en is kept. The helpers that search by English texts thus
    // still work in a Ukrainian game.
    expect([gameLang, i18n.language]).toEqual(['uk', 'en']);
    expect(platform.preferences.values.get('gameLang')).toBe('uk');

    await user().click(await newGameButton());
    await pyramid();
    await pick(languageTable.uk.abs[0]);
  });

  // Neither the stored zz nor the device's de can be used for the interface, so it ends at
  // English.
  it('"locale" = "zz" on a German device speaks English', async () => {
    const { i18n } = await startRun({ stored: { gameLang: 'en', locale: 'zz' }, language: 'de' });
    expect(i18n.language).toBe('en');
    await user().click(await newGameButton());
    await pyramid();
    await pick('E');
  });
});

describe('a store whose values are not text', () => {
  it('typed reads of a value that is not text give absent', async () => {
    // Nothing is converted: 5 is not accepted by getInt nor true by getBool, and the object whose
    // toString gives 7 is not read as text or number.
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

  it('the app starts in English on such a store and plays', async () => {
    const { i18n, gameLang } = await startRun({
      backend: new UntypedBackend({ gameLang: 1, savedGameLang: ['en'], locale: null, soundEnabled: true }),
    });
    expect([gameLang, i18n.language]).toEqual(['en', 'en']);
    await menuReady();
    expect(continueButton()).toBeNull();
    await user().click(await newGameButton());
    await pyramid();
    await pick('K');
  });
});

// ---- a failing platform ----

describe('a store that fails', () => {
  it('cannot be loaded: start-up goes on in the device language, the player is told once, the game plays from memory', async () => {
    // The store holds ru and the device says en, so an English start shows that nothing stored was
    // used.
    const backend = new MemoryPreferencesBackend({ ...savedEnglishGame, gameLang: 'ru', locale: 'ru' });
    backend.failLoad = true;
    const { i18n, gameLang } = await startRun({ backend, language: 'en' });
    expect(gameLang).toBe('en');
    expect(i18n.language).toBe('en');

    await menuReady();
    expect(await screen.findByText(t.store.blocked)).toBeTruthy();
    // The saved game cannot be read, so none is offered.
    expect(continueButton()).toBeNull();
    await user().click(await newGameButton());
    await pyramid();
    await pick('Z');
    await leaveGame();

    // Kept for this run, and never written: the store does not come back within it.
    backend.failLoad = false;
    expect(continueButton()).not.toBeNull();
    // This covers the move and the leaving of the game as well: the saved game still in the
    // backend is not overwritten by one started without reading it.
    expect(backend.writes).toEqual([]);
    expect(screen.getAllByText(t.store.blocked)).toHaveLength(1);
  });
});

describe('missing assets', () => {
  // A rejected read, an empty text and a read that succeeds with HTML must all end in the same
  // alert.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['a web page in its place', '<!doctype html>\n<html><body>Not found</body></html>\n'],
  ])(
    'a word list %s: the menu says so and offers a retry; sound, help and about still work',
    async (_case, text) => {
      const list = 'assets/words/words_en_5';
      let back = false;
      const { platform } = await startRun({
        stored: savedEnglishGame,
        prepare: (platform) => {
          const files = platform.assets;
          // A function, so the rejected promise is made only when the list is read. One made up
          // front would have no handler yet and would fail the check for rejections after the
          // test.
          const broken = () =>
            text === undefined ? Promise.reject(new Error('404')) : Promise.resolve(text);
          // The new object inherits everything else from the real assets and replaces readText
          // alone. It looks at back on each read, so changing the variable later mends the running
          // app.
          platform.assets = Object.assign(Object.create(files) as typeof files, {
            readText: (path: string) => (path === list && !back ? broken() : files.readText(path)),
          });
        },
      });

      const failed = await screen.findByRole('alert');
      expect(failed.textContent).toContain(t.menuPage.loadFailed);
      // One bad list out of the set is enough to withhold New, Continue and the language selector,
      // even though a saved game is stored.
      expect(screen.queryByRole('button', { name: t.common.New })).toBeNull();
      expect(continueButton()).toBeNull();
      expect(screen.queryByRole('combobox')).toBeNull();

      const sound = screen.getByRole('button', { name: t.a11y.sound });
      await user().click(sound);
      expect(sound.getAttribute('aria-pressed')).toBe('true');
      await waitFor(() => expect(platform.audio.plays).toContain(soundAssets[0]));

      await user().click(screen.getByRole('button', { name: t.a11y.help }));
      expect(await screen.findByText(t.help.textFinal)).toBeTruthy();
      await user().click(screen.getByRole('button', { name: t.a11y.back }));
      await waitFor(() => expect(screen.queryByText(t.help.textFinal)).toBeNull());

      await user().click(screen.getByRole('button', { name: t.a11y.about }));
      const about = await screen.findByRole('dialog', { name: t.about.title });
      await user().click(within(about).getByRole('button', { name: t.about.close }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Going to help and about and returning neither clears the failure nor mends it; only the
      // retry below does.
      expect(screen.getByRole('alert')).toBeTruthy();

      // The list is there again: the retry loads the menu.
      back = true;
      await user().click(screen.getByRole('button', { name: t.menuPage.retry }));
      expect(await newGameButton()).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
