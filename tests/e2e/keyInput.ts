// A hardware keyboard of any layout, through raw key events.
import type { CDPSession, Page } from '@playwright/test';
import type { Game } from './gamePage';

export type Modifier = 'Alt' | 'Control' | 'Meta';
const _modifierBits: Record<Modifier, number> = { Alt: 1, Control: 2, Meta: 4 };
const _sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * Presses the key that types `character`, as a hardware keyboard with a layout that has it does: Playwright's
 * own keyboard knows only the US layout, so other characters go in as raw key events.
 */
export async function pressCharacter(
  page: Page,
  character: string,
  modifiers: Modifier[] = [],
): Promise<void> {
  if (/^[\x20-\x7e]$/.test(character)) {
    await page.keyboard.press([...modifiers, character].join('+'));
    return;
  }
  if (!_sessions.has(page)) _sessions.set(page, page.context().newCDPSession(page));
  const session = await _sessions.get(page)!;
  const bits = modifiers.reduce((sum, modifier) => sum | _modifierBits[modifier], 0);
  // With a modifier held a key types nothing, but still reports its character.
  const text = bits ? undefined : character;
  await session.send('Input.dispatchKeyEvent', { type: 'keyDown', key: character, text, modifiers: bits });
  await session.send('Input.dispatchKeyEvent', { type: 'keyUp', key: character, modifiers: bits });
}

/**
 * Plays the current row from a hardware keyboard as a player who does not know the word: lower-case letters
 * in alphabet order until the row is found. Returns the word.
 */
export async function solveRowByTyping(game: Game, index: number): Promise<string> {
  for (const letter of game.alphabet) {
    const before = await game.steps();
    await pressCharacter(game.page, letter.toLocaleLowerCase(game.lang));
    await game.expectSteps(before + 1);
    const word = await game.foundWord(index);
    if (word !== undefined) return word;
  }
  throw new Error(
    `row ${index} still has hidden letters after the whole alphabet: ${await game.rowText(index)}`,
  );
}
