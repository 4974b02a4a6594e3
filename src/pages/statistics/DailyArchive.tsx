/*
 * Draws one month of past daily pyramids as a grid of days and lets the player step between
 * months. The session supplies the range of playable dates and the state of each day; the
 * component keeps only the month being shown, as a single running month number. On each render
 * that number is limited to the range, turned back into a year and month, and filled with blank
 * cells, plain days and buttons. A tap on a button hands the day and this page's id to `onPlay`.
 * Changes in the daily or archive storage draw the calendar again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { DailyDay } from '../../models/dailyDraw';
import { formatDay } from '../../models/dailyShare';
import { useCore, useNotifierVersion } from '../../view/hooks';
import { usePageId } from '../../view/NavigatorView';
import { dailyStatusText } from '../shared/dailyStatusText';

/**
 * `month` runs from 1 to 12, as in the date strings, and not from 0 as in JavaScript's `Date`.
 */
type Month = { year: number; month: number };

/**
 * Takes the first two parts of a year-month-day string and drops the day: '2024-03-15' gives year
 * 2024, month 3.
 */
const _monthOf = (date: string): Month => {
  const [year, month] = date.split('-').map(Number);
  return { year, month };
};
/**
 * Numbers months in one unbroken line, so a step over New Year is plain arithmetic: December 2024
 * is 24299 and January 2025 is 24300.
 */
const _index = ({ year, month }: Month) => year * 12 + month - 1;
/**
 * The exact reverse of `_index`: 24300 divided by 12 is 2025 with remainder 0, which is month 1.
 */
const _fromIndex = (index: number): Month => ({ year: Math.floor(index / 12), month: (index % 12) + 1 });
/**
 * The zeros matter: the result is compared with `today` and passed to `archiveDay` as a string, so
 * 5 March 2024 must be '2024-03-05'.
 */
const _date = ({ year, month }: Month, day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

const _kindClass = { solved: 'day-solved', playing: 'day-started', new: 'day-missed' } as const;

/**
 * The pyramids of the days before today as a month's calendar, the month of yesterday first and each
 * earlier month back to the first daily pyramid's a tap away: a day solved, started or not played, each
 * playable for its own day, opened with `onPlay`, given the page the tap came from. Today's is the menu's.
 */
export function DailyArchive({ onPlay }: { onPlay: (day: DailyDay, from: number) => void }) {
  const { t } = useTranslation();
  // A day played or solved from here changes what the calendar shows.
  const core = useCore();
  // The returned versions are not needed; the calls are there so that a change in either storage
  // renders the calendar anew.
  useNotifierVersion(core.daily);
  useNotifierVersion(core.archive);
  const session = core.dailySession;
  const pageId = usePageId();
  const range = session.archiveRange();
  // Undefined until the first step, meaning the latest month. The calendar then follows the end of
  // the range if that moves on while the page is open.
  const [shown, setShown] = useState<number | undefined>(undefined);
  // With no past day to play there is no calendar. The return stands after the last hook, so the
  // hook order stays the same.
  if (!range) return null;
  const [first, last] = [_index(_monthOf(range.first)), _index(_monthOf(range.last))];
  // Limits the month to the range again on each render, so a stored choice cannot fall outside if
  // the range changes.
  const index = Math.min(Math.max(shown ?? last, first), last);
  const month = _fromIndex(index);

  // The translations decide which day a week starts with, counted as `getUTCDay` does: 0 for
  // Sunday, 1 for Monday.
  const firstWeekday = Number(t('daily.calendar.firstWeekday'));
  // Blank cells before the 1st. With weeks from Monday, a month starting on Wednesday gives (3 - 1
  // + 7) % 7 = 2, and one starting on Sunday (0 - 1 + 7) % 7 = 6; the added 7 keeps the sum from
  // going negative.
  const lead = (new Date(Date.UTC(month.year, month.month - 1, 1)).getUTCDay() - firstWeekday + 7) % 7;
  // `month.month` counts from 1 but `Date.UTC` from 0, so this names the next month, whose day 0
  // is the last day of this one: for February 2024 it gives 29. UTC keeps the local time zone from
  // shifting the date.
  const length = new Date(Date.UTC(month.year, month.month, 0)).getUTCDate();
  const today = session.today()?.date;
  const cells = [];
  for (let i = 0; i < lead; i++) cells.push(<span key={`lead_${i}`} aria-hidden />);
  for (let day = 1; day <= length; day++) {
    const date = _date(month, day);
    const past = session.archiveDay(date);
    // A day the archive does not offer becomes plain text instead of a button. Today is among
    // them, but is marked and named for screen readers.
    if (!past) {
      const isToday = date === today;
      cells.push(
        <span
          key={date}
          className={isToday ? 'calendar-day day-today' : 'calendar-day day-out'}
          aria-label={isToday ? t('daily.calendar.today') : undefined}
        >
          {day}
        </span>,
      );
      continue;
    }
    const { status } = past;
    // The label speaks the full date and the status in words, so the number and the small mark
    // inside are hidden from screen readers. The mark is the step count for a solved day, a dot
    // for a started one and empty for one not played.
    cells.push(
      <button
        key={date}
        type="button"
        className={`calendar-day ${_kindClass[status.kind]}`}
        aria-label={`${formatDay(date, t)}: ${dailyStatusText(status, t)}`}
        onClick={() => onPlay(past.day, pageId)}
      >
        <span>{day}</span>
        <span className="day-mark" aria-hidden>
          {status.kind === 'solved' ? status.result.steps : status.kind === 'playing' ? '•' : ''}
        </span>
      </button>,
    );
  }

  // The real key runs from 1 to 12; the cast to '1' only satisfies the typed keys of `t`.
  const title = t('daily.calendar.monthYear', {
    month: t(`daily.calendar.month.${String(month.month) as '1'}`),
    year: month.year,
  });
  // Both step buttons count from the limited `index`, not from `shown`, and are disabled at the
  // ends of the range. The weekday names come as one text separated by spaces: they must begin
  // with the same day as `firstWeekday`, or the headings would not match the columns, and must
  // differ from one another, as each is a React key.
  return (
    <section aria-labelledby="daily-archive-title" style={{ marginTop: 20 }}>
      <h2 id="daily-archive-title" style={{ fontSize: 18, fontWeight: 'normal', margin: '0 0 8px' }}>
        {t('daily.archive')}
      </h2>
      <div className="calendar-head">
        <button
          type="button"
          className="game-button calendar-step"
          aria-label={t('daily.calendar.previous')}
          disabled={index <= first}
          onClick={() => setShown(index - 1)}
        >
          ‹
        </button>
        <h3 aria-live="polite" style={{ fontSize: 17, fontWeight: 'normal', margin: 0 }}>
          {title}
        </h3>
        <button
          type="button"
          className="game-button calendar-step"
          aria-label={t('daily.calendar.next')}
          disabled={index >= last}
          onClick={() => setShown(index + 1)}
        >
          ›
        </button>
      </div>
      <div role="group" aria-label={title} className="calendar-grid">
        {t('daily.calendar.weekdays')
          .split(' ')
          .map((name) => (
            <span key={name} className="calendar-weekday" aria-hidden>
              {name}
            </span>
          ))}
        {cells}
      </div>
      <ul className="calendar-legend">
        <li>
          <span className="calendar-day day-solved" aria-hidden />
          {t('daily.calendar.solved')}
        </li>
        <li>
          <span className="calendar-day day-started" aria-hidden />
          {t('daily.calendar.started')}
        </li>
        <li>
          <span className="calendar-day day-missed" aria-hidden />
          {t('daily.calendar.missed')}
        </li>
      </ul>
    </section>
  );
}
