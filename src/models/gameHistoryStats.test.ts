/*
 * Checks the figures, step bins and word lists worked out from a list of finished games. Two small
 * builders make the games, so a case names only the date, steps or words it is about. Dates are
 * plain strings and the current day is passed in, so no result hangs on when the tests run.
 * Abandoned games are mixed in throughout, since they count as played but must not reach streaks,
 * bins or words.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '../platform/clock';
import { FakeClock } from '../platform/clock.fake';
import type { FinishedGame } from './GameHistory';
import { foundWordsByDay, lastSolvedSteps, stepBins, summarize } from './gameHistoryStats';

/**
 * One word per row, top first, growing from three letters to ten.
 */
const words = ['CAT', 'TREE', 'HOUSE', 'GARDEN', 'KITCHEN', 'MOUNTAIN', 'ADVENTURE', 'BASKETBALL'];
/**
 * All steps sit on the top row, so the row steps still add up to the total whatever number a case
 * picks.
 */
const solved = (date: string, steps = 40, gameWords = words): FinishedGame => ({
  date,
  steps,
  rowSteps: [steps, 0, 0, 0, 0, 0, 0, 0],
  words: gameWords,
  outcome: 'solved',
});
/**
 * Differs from a solved game in its outcome alone and still carries steps and words, so code that
 * forgot to check the outcome would show up in the results.
 */
const abandoned = (date: string, steps = 10): FinishedGame => ({
  ...solved(date, steps),
  outcome: 'abandoned',
});

describe('summarize', () => {
  it('counts abandoned games as played only', () => {
    // The abandoned game has the fewest steps on purpose: if it counted, best would be 3 instead
    // of 30. With two solved games the median is the midpoint, (30 + 45) / 2 = 37.5.
    const games = [solved('2026-01-10', 30), abandoned('2026-01-10', 3), solved('2026-01-11', 45)];
    expect(summarize(games, '2026-01-11')).toEqual({
      played: 3,
      solved: 2,
      rate: 2 / 3,
      best: 30,
      mean: 37.5,
      median: 37.5,
      currentStreak: 2,
      longestStreak: 2,
    });
  });

  // The rate is undefined when nothing was played, but 0 when games were played and none solved.
  // In the odd case the steps come unsorted: the middle of 50, 20, 90 as given is 20, while the
  // median is 50.
  it.each<[string, FinishedGame[], Partial<ReturnType<typeof summarize>>]>([
    ['nothing', [], { played: 0, solved: 0, rate: undefined, best: undefined, mean: undefined }],
    [
      'only abandoned games',
      [abandoned('2026-01-10')],
      { played: 1, rate: 0, best: undefined, median: undefined },
    ],
    [
      'an odd count',
      [solved('2026-01-01', 50), solved('2026-01-01', 20), solved('2026-01-01', 90)],
      { median: 50 },
    ],
  ])('with %s', (_, games, expected) => {
    expect(summarize(games, '2026-01-15')).toMatchObject(expected);
  });

  // The columns are the solved days, today, the current streak and the longest one. Days solved on
  // 1 and 2 March still count as a current streak of 2 on 3 March, because that day can yet be
  // solved; on 4 March it is 0, while the longest stays 2.
  it.each<[string, string[], string, number, number]>([
    ['across a month end', ['2026-01-30', '2026-01-31', '2026-02-01'], '2026-02-01', 3, 3],
    ['across a year end', ['2025-12-31', '2026-01-01'], '2026-01-01', 2, 2],
    ['across a leap day', ['2028-02-28', '2028-02-29', '2028-03-01'], '2028-03-01', 3, 3],
    ['broken by a missed day', ['2026-03-01', '2026-03-02', '2026-03-04'], '2026-03-04', 1, 2],
    ['still alive when today is not played yet', ['2026-03-01', '2026-03-02'], '2026-03-03', 2, 2],
    ['over when yesterday was missed', ['2026-03-01', '2026-03-02'], '2026-03-04', 0, 2],
    [
      'counting a day once however many games',
      ['2026-03-02', '2026-03-02', '2026-03-03'],
      '2026-03-03',
      2,
      2,
    ],
    ['from games out of order', ['2026-03-03', '2026-03-01', '2026-03-02'], '2026-03-03', 3, 3],
    ['over the daylight-saving change', ['2026-03-28', '2026-03-29', '2026-03-30'], '2026-03-30', 3, 3],
  ])('streak %s', (_, days, today, current, longest) => {
    expect(
      summarize(
        days.map((day) => solved(day)),
        today,
      ),
    ).toMatchObject({
      currentStreak: current,
      longestStreak: longest,
    });
  });

  it('does not let an abandoned game keep a streak alive', () => {
    // The abandoned game fills the day between two solved ones, so a streak built from played days
    // would be 3.
    const games = [solved('2026-03-01'), abandoned('2026-03-02'), solved('2026-03-03')];
    expect(summarize(games, '2026-03-03')).toMatchObject({ currentStreak: 1, longestStreak: 1 });
  });
});

describe('stepBins', () => {
  it('bins solved steps by ten, from the lowest bin used to the highest, empty ones between', () => {
    // 30 and 39 share the bin from 30, as a bin includes its lower bound. The abandoned game's 5
    // steps would otherwise make the bins start at 0.
    const games = [
      solved('2026-01-01', 39),
      solved('2026-01-01', 30),
      abandoned('2026-01-01', 5),
      solved('2026-01-01', 60),
    ];
    expect(stepBins(games)).toEqual([
      { from: 30, count: 2 },
      { from: 40, count: 0 },
      { from: 50, count: 0 },
      { from: 60, count: 1 },
    ]);
  });

  // Expected bins are pairs of lower bound and count. With a width of 5, 44 falls in the bin from
  // 40 and 45 opens the next, and the unused bin from 55 is still listed.
  it.each<[string, number[], number, Array<[number, number]>]>([
    [
      'every bin used once',
      [12, 25, 31, 47],
      10,
      [
        [10, 1],
        [20, 1],
        [30, 1],
        [40, 1],
      ],
    ],
    [
      'the middle bins fuller than the ends',
      [5, 14, 15, 19, 23, 27, 38],
      10,
      [
        [0, 1],
        [10, 3],
        [20, 2],
        [30, 1],
      ],
    ],
    [
      'bins of five',
      [40, 44, 45, 52, 60],
      5,
      [
        [40, 2],
        [45, 1],
        [50, 1],
        [55, 0],
        [60, 1],
      ],
    ],
  ])('puts each count in its own bin: %s', (_case, counts, width, bins) => {
    const games = counts.map((steps) => solved('2026-01-01', steps));
    expect(stepBins(games, width).map(({ from, count }) => [from, count])).toEqual(bins);
  });

  // Twenty bins of ten starting at 30 end with the one from 220, which takes in 1e308; without the
  // cap, a bin for every ten steps up to there could never be built. Starting at 0 the last bin is
  // from 190, so 199 still fits and leaves it closed, while 200 makes it open-ended.
  it.each([
    ['a count far beyond the others', [30, 1e308], { from: 220, count: 1, andAbove: true }],
    ['two counts just past the last bin', [0, 199, 200, 5000], { from: 190, count: 3, andAbove: true }],
    ['a count at the start of the bin past the last', [0, 199, 200], { from: 190, count: 2, andAbove: true }],
    ['counts that fill the bins exactly', [0, 199], { from: 190, count: 1 }],
  ])('draws at most twenty bins, the last open-ended: %s', (_case, counts, lastBin) => {
    const bins = stepBins(counts.map((steps) => solved('2026-01-01', steps)));
    expect(bins).toHaveLength(20);
    expect(bins.at(-1)).toEqual(lastBin);
    // The cap may merge counts but not lose them: the bins still add up to every solved game.
    expect(bins.reduce((sum, bin) => sum + bin.count, 0)).toBe(counts.length);
  });

  it('has no bins without a solved pyramid', () => {
    expect(stepBins([abandoned('2026-01-01')])).toEqual([]);
  });
});

describe('lastSolvedSteps', () => {
  it('keeps the latest thirty solved, oldest first, when there are more', () => {
    // 45 solved (steps 0..44) with an abandoned game after every third.
    const games = Array.from({ length: 45 }, (_, i) => [
      solved('2026-01-01', i),
      ...(i % 3 === 2 ? [abandoned('2026-01-01', 999)] : []),
    ]).flat();
    // Steps equal the order of play, so the latest thirty are 15 to 44. The limit has to apply
    // after abandoned games are dropped; the last thirty of all sixty games would hold fewer
    // solved ones.
    expect(lastSolvedSteps(games)).toEqual(Array.from({ length: 30 }, (_, i) => 15 + i));
  });

  it('keeps all solved when there are fewer than thirty', () => {
    const games = [solved('2026-01-01', 20), abandoned('2026-01-01', 999), solved('2026-01-02', 10)];
    // The order is that of play, not of size, so 20 stays before 10.
    expect(lastSolvedSteps(games)).toEqual([20, 10]);
  });
});

describe('foundWordsByDay', () => {
  const ru = ['КОТ', 'ЛИСА', 'ЕЖИК', 'СОБАКА', 'ЛЯГУШКА', 'МЕДВЕДЬ', 'КЕНГУРУ', 'ЧЕРЕПАХА'];
  const games = [
    solved('2026-01-10', 30, ru),
    abandoned('2026-01-11'),
    solved('2026-01-12', 30, ru),
    solved('2026-01-12', 30, [...ru.slice(0, 7), 'ЖИРАФЕНОК']),
  ];

  it('lists solved words by day, newest day first, each word once a day', () => {
    const days = foundWordsByDay(games);
    expect(days.map((day) => day.date)).toEqual(['2026-01-12', '2026-01-10']);
    // Both games of 12 January share seven words, listed once. The later game's words come first,
    // which puts its own last word ahead of the one found only in the earlier game.
    expect(days[0].words).toEqual([...ru.slice(0, 7), 'ЖИРАФЕНОК', 'ЧЕРЕПАХА']);
    expect(days[1].words).toEqual(ru);
  });

  it('orders days by date, not by when they were recorded, and words of a day latest game first', () => {
    // The clock set back between games: the history is in the order played.
    const played = [
      solved('2026-02-03', 30, ru),
      solved('2026-02-01', 30, words),
      solved('2026-02-05', 30, words),
      solved('2026-02-03', 30, [...ru.slice(0, 7), 'ЖИРАФЕНОК']),
    ];
    const days = foundWordsByDay(played);
    expect(days.map((day) => day.date)).toEqual(['2026-02-05', '2026-02-03', '2026-02-01']);
    expect(days[1].words).toEqual([...ru.slice(0, 7), 'ЖИРАФЕНОК', 'ЧЕРЕПАХА']);
  });

  // Spaces around the query are ignored, and a day without a matching word is left out rather than
  // listed empty.
  it.each([
    [
      'Еж',
      [
        ['2026-01-12', ['ЕЖИК']],
        ['2026-01-10', ['ЕЖИК']],
      ],
    ],
    ['  жираф ', [['2026-01-12', ['ЖИРАФЕНОК']]]],
    ['zzz', []],
  ])('finds words containing %j whatever the case', (query, expected) => {
    expect(foundWordsByDay(games, query, 'ru').map((day) => [day.date, day.words])).toEqual(expected);
  });

  it('leaves out stored words that are not of the language: other letters, other lengths', () => {
    // The tag is three characters long and ЁЛКА four, so length alone would let them through;
    // their characters rule them out. ДОМИК is kept though it stands fourth, so a word's length is
    // not held against its place in the list.
    const junk = solved('2026-03-01', 30, [
      'КОТ',
      'ЁЛКА',
      '<b>',
      'ДОМИК',
      'ОЧЕНЬДЛИННОЕСЛОВО',
      'cat',
      '',
      'ЛЯГУШКА',
    ]);
    expect(foundWordsByDay([junk], '', 'ru').map((day) => day.words)).toEqual([['КОТ', 'ДОМИК', 'ЛЯГУШКА']]);
  });

  // The queries use three different apostrophe characters and none at all; the word found keeps
  // the apostrophe it was stored with.
  it.each(['м’яч', "м'яч", 'мʼяч', 'мяч'])('finds М’ЯЧ for %j: an apostrophe is no letter', (query) => {
    const uk = ['М’ЯЧ', 'СІМ’Я', 'ЛІТАК', 'ДЕРЕВО', 'КАРТИНА', 'ПІРАМІДА', 'ВИШИВАНКА', 'ПАРАШУТИСТ'];
    const days = foundWordsByDay([solved('2026-01-12', 30, uk)], query, 'uk');
    expect(days.map((day) => day.words)).toEqual([['М’ЯЧ']]);
  });
});

describe('local day boundary', () => {
  // Start times are built from local date parts, so the cases do not depend on the machine's time
  // zone. One millisecond after 23:59:59.999 is already the next date, giving a streak of 2, while
  // 23 hours from just after midnight stay within one date, giving 1.
  it.each([
    [
      'a millisecond before and at midnight',
      new Date(2026, 0, 31, 23, 59, 59, 999),
      1,
      ['2026-01-31', '2026-02-01'],
      2,
    ],
    [
      'morning and late evening of one day',
      new Date(2026, 1, 1, 0, 0, 0, 1),
      23 * 3_600_000,
      ['2026-02-01', '2026-02-01'],
      1,
    ],
  ])('%s', (_, start, later, dates, streak) => {
    const clock = new FakeClock(start.getTime());
    const first = localDate(clock.now());
    clock.advance(later);
    const second = localDate(clock.now());
    expect([first, second]).toEqual(dates);
    expect(summarize([solved(first), solved(second)], second).currentStreak).toBe(streak);
  });
});
