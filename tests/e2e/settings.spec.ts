/*
 * Drives the settings page through its visible controls and checks that a choice reaches the
 * control, the attributes of the html element and the store. The locators go by role and English
 * name, so the same button locator serves on the menu and in the game's title bar. The tests cover
 * choices surviving a reload, a visit from a running game, damaged stored values and an option
 * that browsers do not get.
 */
import { continueSaved, expect, knownWords, test, texts, type Page } from './fixtures';

const t = texts.en;

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a longer name
 * containing this one would match as well.
 */
const settingsButton = (page: Page) => page.getByRole('button', { name: t.settings.title, exact: true });
const settingsPage = (page: Page) => page.getByRole('heading', { name: t.settings.title });
const toggle = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
const themeChoice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

test('the settings apply at once, are stored under their keys and hold after a reload', async ({
  page,
  store,
  menu,
  controls,
}) => {
  await menu.open();
  await settingsButton(page).click();
  await expect(settingsPage(page)).toBeVisible();

  // Sound starts off and vibration starts on. Each is flipped, so the stored value differs from
  // the default and the reload cannot pass by chance.
  await expect(toggle(page, t.settings.sound)).not.toBeChecked();
  await toggle(page, t.settings.sound).click();
  await expect(toggle(page, t.settings.sound)).toBeChecked();
  // Polled because the write may land after the switch has changed. The store holds strings, hence
  // 'true' and not true.
  await expect.poll(() => store.get('soundEnabled')).toBe('true');

  await toggle(page, t.settings.vibration).click();
  await expect(toggle(page, t.settings.vibration)).not.toBeChecked();
  await expect.poll(() => store.get('vibrationEnabled')).toBe('false');

  await themeChoice(page, t.settings.themeDark).check();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect.poll(() => store.get('themeMode')).toBe('dark');

  await toggle(page, t.settings.highContrast).click();
  await expect(page.locator('html')).toHaveAttribute('data-contrast', 'high');
  await expect.poll(() => store.get('highContrast')).toBe('true');

  // Back on the menu its own switches show the same choices.
  await page.getByRole('button', { name: t.a11y.back }).click();
  await expect(controls.sound).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: t.feedback.vibration })).toHaveAttribute(
    'aria-pressed',
    'false',
  );

  await page.reload();
  await menu.waitReady();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.locator('html')).toHaveAttribute('data-contrast', 'high');
  await settingsButton(page).click();
  await expect(toggle(page, t.settings.highContrast)).toBeChecked();
  await expect(themeChoice(page, t.settings.themeDark)).toBeChecked();
  await toggle(page, t.settings.highContrast).click();
  await expect(page.locator('html')).not.toHaveAttribute('data-contrast', 'high');
  // Switching off stores 'false' and does not remove the key.
  await expect.poll(() => store.get('highContrast')).toBe('false');
});

test('from the game’s title bar and back to the same game; high contrast marks a hit with a check', async ({
  page,
  store,
  menu,
}) => {
  const words = knownWords('en');
  const bottom = words[7];
  const game = await continueSaved(store, menu, { lang: 'en', words, currentRow: 7, steps: 3 });
  // The first letter of the alphabet that the bottom word lacks. The assertion holds because a
  // word of ten letters cannot use up the alphabet.
  const miss = [...game.alphabet].find((c) => !bottom.includes(c))!;
  await game.pick(bottom[0]);
  await game.pick(miss);
  // With normal contrast a hit has no mark. Checking this first shows that the later 'check' comes
  // from the setting.
  expect([await game.keyMark(bottom[0]), await game.keyMark(miss)]).toEqual(['none', 'cross']);

  await settingsButton(page).click();
  await expect(settingsPage(page)).toBeVisible();
  await toggle(page, t.settings.highContrast).click();
  await page.getByRole('button', { name: t.a11y.back }).click();

  await expect(game.pyramid).toBeVisible();
  // The game was seeded with 3 steps and two picks followed, a hit and a miss, each counting one:
  // 3 + 2 = 5. The visit to the settings adds none.
  await game.expectSteps(5);
  await game.expectUsedKeys([bottom[0], miss]);
  // Told apart by shape as well as colour.
  expect([await game.keyMark(bottom[0]), await game.keyMark(miss)]).toEqual(['check', 'cross']);
});

test('a damaged stored choice is as if none were stored', async ({ page, store, menu }) => {
  await store.seed({ highContrast: 'maybe', themeMode: 'sepia' });
  await menu.open();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await expect(page.locator('html')).not.toHaveAttribute('data-contrast', 'high');
  await settingsButton(page).click();
  await expect(toggle(page, t.settings.highContrast)).not.toBeChecked();
  // The fallback is the system choice, not the light one. The page above is still light because
  // Playwright emulates a light colour scheme by default.
  await expect(themeChoice(page, t.settings.themeSystem)).toBeChecked();
});

test('a browser cannot schedule a reminder: the settings offer none', async ({ page, menu }) => {
  await menu.open();
  await page.getByRole('button', { name: t.settings.title, exact: true }).click();
  // Waiting for a switch that is there proves the page is drawn; otherwise the count of 0 below
  // could pass too early.
  await expect(page.getByRole('switch', { name: t.settings.highContrast })).toBeVisible();
  await expect(page.getByRole('switch', { name: t.settings.reminder })).toHaveCount(0);
});
