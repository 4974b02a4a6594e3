/*
 * Checks the two halves of asset loading. The prefetching reader runs over a hand-answered reader,
 * so each test decides when a fetch ends and can look at the state before and after. The answer
 * checks feed built responses straight to the decoder, with no network.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../testing/state/settle';
import { assetText, prefetching, type AssetReader, type FetchedAsset } from './assets';

/** A reader whose reads stay pending until the test answers them. */
function heldReader() {
  // Keyed by path, so a second read of the same path replaces the first one's resolvers.
  const answers = new Map<string, { resolve: (text: string) => void; reject: (error: Error) => void }>();
  const reads: string[] = [];
  const reader: AssetReader = {
    readText: (path) =>
      new Promise((resolve, reject) => {
        reads.push(path);
        answers.set(path, { resolve, reject });
      }),
  };
  return { reader, reads, answer: (path: string) => answers.get(path)! };
}

describe('a prefetching reader', () => {
  it('says a prefetch has arrived only once its text is in, and hands that text to the first read', async () => {
    const { reader, reads, answer } = heldReader();
    const assets = prefetching(reader);
    assets.prefetch('a');
    assets.prefetch('a');
    // The promise executor runs at once, so the read is recorded without waiting; the second
    // prefetch finds the path pending and starts nothing.
    expect(reads).toEqual(['a']);
    expect(assets.hasArrived('a')).toBe(false);
    answer('a').resolve('text of a');
    // Arrival is noted in a promise callback, which has not run yet when the answer resolves.
    await settle();
    expect(assets.hasArrived('a')).toBe(true);
    await expect(assets.readText('a')).resolves.toBe('text of a');
    // Read once, it is no longer held: a second read fetches anew.
    expect(assets.hasArrived('a')).toBe(false);
    // Left unanswered on purpose: only the new entry in `reads` matters.
    void assets.readText('a');
    expect(reads).toEqual(['a', 'a']);
  });

  it('takes over a read started before it, in place of a prefetch of its own', async () => {
    const { reader, reads } = heldReader();
    const assets = prefetching(reader);
    assets.adopt('a', Promise.resolve('early a'));
    assets.prefetch('a');
    await settle();
    // The adopted promise already holds the path, so the prefetch never reaches the reader.
    expect(reads).toEqual([]);
    expect(assets.hasArrived('a')).toBe(true);
    await expect(assets.readText('a')).resolves.toBe('early a');
  });

  it('never counts a failed fetch as arrived, and lets its first read see the failure', async () => {
    const { reader, answer } = heldReader();
    const assets = prefetching(reader);
    assets.prefetch('a');
    answer('a').reject(new Error('offline'));
    // The rejection skips the arrival callback but stays pending under its path, so the read below
    // gets this same failure instead of a new fetch.
    await settle();
    expect(assets.hasArrived('a')).toBe(false);
    await expect(assets.readText('a')).rejects.toThrow('offline');
  });
});

describe('an asset answer', () => {
  const answer = (status: number, contentType: string | null, text = 'CAT\n'): FetchedAsset => ({
    ok: status >= 200 && status < 300,
    status,
    contentType,
    body: new TextEncoder().encode(text).buffer as ArrayBuffer,
  });
  // The second row has no content type, which is accepted: only a type starting with text/html is
  // turned away.
  it.each([
    ['a word list', 'assets/words/words_en_3', answer(200, 'text/plain'), 'CAT\n'],
    ['UTF-8 text', 'assets/words/words_uk_3', answer(200, null, 'ЇЖА\n'), 'ЇЖА\n'],
  ])('%s reads as its text', (_name, path, fetched, text) => expect(assetText(path, fetched)).toBe(text));
  // The 404 fails on its status; the page answers 200, so only its content type gives it away,
  // matched by prefix because a charset follows.
  it.each([
    ['a missing file', answer(404, 'text/plain'), 'HTTP 404'],
    [
      'the app’s own page in its place',
      answer(200, 'text/html; charset=utf-8', '<!doctype html>'),
      'not found',
    ],
  ])('%s is no asset', (_name, fetched, message) =>
    expect(() => assetText('assets/words/words_en_3', fetched)).toThrow(message),
  );
});
