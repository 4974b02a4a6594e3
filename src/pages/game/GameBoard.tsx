import { memo, useCallback, useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { GameSession, type DailyExtras, type GameOverChoice } from '../../game/GameSession';
import { KeyboardLayoutManager } from '../../helpers/KeyboardLayoutManager';
import { SizesManager } from '../../helpers/SizesManager';
import { keyRows } from '../../models/keyboardLayouts';
import { CheckLetterResult } from '../../models/CheckLetterResult';
import { PyramidModel } from '../../models/PyramidModel';
import { PyramidStorage } from '../../models/PyramidStorage';
import { noBestResult } from '../../models/PyramidState';
import { rowCount } from '../../models/languages';
import { useRead, useSelect, usePlatform } from '../../view/hooks';
import { lazyModule } from '../../view/lazyWithRetry';
import { useOpen, type Openers } from '../../view/useOpen';
import { useBackHandler, useNavigator, usePageId } from '../../view/NavigatorView';
import { colors } from '../../look/colors';
import { keyLooks } from '../../widgets/keyLooks';
import { LettersBlock } from '../../widgets/LettersBlock';
import { TextIndicator } from '../../widgets/TextIndicator';
import { rowLabels, WordRow, type RowLabels } from '../../widgets/WordRow';
import { useLiveRegion } from '../../widgets/useLiveRegion';
import { stepAnnouncer, type StepAnnouncer } from './announcements';
import { DailyCountdown } from '../shared/DailyCountdown';
import { streakLine } from '../shared/streakLine';
import { StatisticsPage } from '../statistics/StatisticsPageLazy';
import { useBoardLayout } from './useBoardLayout';
import { usePhysicalKeyboard } from './usePhysicalKeyboard';
import { useShare } from '../shared/useShare';

// The dialogs bring the component library: the board draws first, and they come once it is on screen.
const _dialog = lazyModule(() => import('./gameDialogs'));
const GameOverDialog = _dialog((m) => m.GameOverDialog);
const WordDialog = _dialog((m) => m.WordDialog);

/**
 * Shows the game-over dialog until the player goes to the menu, starts a new pyramid or dismisses it. The
 * statistics open over the game with this game's steps marked; closing them brings the dialog back. A
 * dialog that cannot come is as if dismissed: the next tap on the board asks for it again, and the back
 * arrow still leads to the menu.
 */
async function _showGameOver(
  open: Openers,
  steps: number,
  newBest: boolean,
  daily?: DailyExtras,
): Promise<GameOverChoice | undefined> {
  for (;;) {
    const { result: choice } = await open.dialog<GameOverChoice | 'stats'>(
      'gameOver',
      GameOverDialog,
      (close) => <GameOverDialog close={close} steps={steps} newBest={newBest} daily={daily} />,
    );
    if (choice !== 'stats') return choice;
    // A day's pyramid: its statistics open on the daily view.
    await open.page('statistics', StatisticsPage, {
      view: daily ? 'daily' : 'record',
      highlightSteps: steps,
    });
  }
}

/** The indicators' words in the interface language, looked up once per language rather than per pick. */
interface IndicatorLabels {
  steps: string;
  stepsCaption: string;
  best: string;
  bestCaption: string;
}

const _StepsIndicator = function StepsIndicator({ labels }: { labels: IndicatorLabels }) {
  const steps = useSelect(PyramidModel, (model) => model.stepsCounter);
  return (
    <TextIndicator
      text={String(steps)}
      color={colors.stepsText}
      label={labels.steps}
      caption={labels.stepsCaption}
    />
  );
};

const _BestResultIndicator = function BestResultIndicator({ labels }: { labels: IndicatorLabels }) {
  // The store owns the best: another tab's lower best shows here too, and only a best it kept.
  const best = useSelect(PyramidStorage, (storage) => storage.bestResult);
  return (
    <TextIndicator
      text={best >= noBestResult ? '' : String(best)}
      color={colors.bestRed}
      label={labels.best}
      caption={labels.bestCaption}
    />
  );
};

/** Steps at the left, the best result at the right; each follows its own number only. */
const _IndicatorsRow = memo(function _IndicatorsRow({
  labels,
  showsBest,
}: {
  labels: IndicatorLabels;
  showsBest: boolean;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        padding: '0 4px',
        pointerEvents: 'none',
        zIndex: 1,
        // Laid over the pyramid: a number that changes is laid out here and moves nothing outside.
        contain: 'size layout style',
      }}
    >
      <_StepsIndicator labels={labels} />
      {showsBest && <_BestResultIndicator labels={labels} />}
    </div>
  );
});

/** One row of the pyramid: it follows its own text, whether it is the current one, and its last step. */
const _PyramidRow = memo(function PyramidRow({
  row,
  labels,
  onTap,
}: {
  row: number;
  labels: RowLabels;
  onTap: (word: string) => void;
}) {
  const text = useSelect(PyramidModel, (model) => model.rowText(row));
  const isCurrent = useSelect(PyramidModel, (model) => model.currentRow === row);
  // The last step shown on this row stays the same object while play is elsewhere.
  const step = useSelect(GameSession, (session) => session.lastStepShownOn(row));
  return (
    <div className="pyramid-row" style={{ ['--rows-below' as string]: rowCount - 1 - row }}>
      <WordRow isCurrent={isCurrent} word={text} row={row} step={step} labels={labels} onTap={onTap} />
    </div>
  );
});

/**
 * The rows, the solved pyramid's wave, and the sentence screen readers hear after each step: the one
 * render a step makes besides the rows, keys and numbers it changed (each row redraws itself).
 */
const _Pyramid = memo(function Pyramid({
  label,
  rowLabels,
  describe,
  onTap,
}: {
  label: string;
  rowLabels: RowLabels;
  describe: StepAnnouncer;
  onTap: (word: string) => void;
}) {
  const session = useRead(GameSession);
  // The board celebrates the step that solved the pyramid until a new one starts.
  const solved = useSelect(GameSession, (s) => s.lastStep?.result === CheckLetterResult.pyramidSolved);
  const [announce, region] = useLiveRegion();
  useEffect(
    () =>
      session.onStep((outcome) => {
        // A solve is told with the store's verdict on the best, once its records are written.
        if (outcome.result === CheckLetterResult.pyramidSolved)
          void session.bestVerdict().then((newBest) => announce(describe(outcome, newBest)));
        else announce(describe(outcome));
      }),
    [session, announce, describe],
  );
  const rows = [];
  for (let row = 0; row < rowCount; row++) {
    rows.push(<_PyramidRow key={row} row={row} labels={rowLabels} onTap={onTap} />);
  }
  return (
    <>
      <div
        role="list"
        aria-label={label}
        className={solved ? 'pyramid-solved' : undefined}
        style={{ position: 'relative' }}
      >
        {rows}
      </div>
      {region}
    </>
  );
});

/**
 * Where the keyboard was, once a day's pyramid is solved: its result, the streak, the wait for the next
 * one and the share. The pyramid above stays as it was solved and takes no more steps.
 */
const _SolvedDailyPanel = function SolvedDailyPanel({ daily }: { daily: DailyExtras }) {
  const { t } = useTranslation();
  const steps = useSelect(PyramidModel, (model) => model.stepsCounter);
  const [copied, share] = useShare(daily.share);
  const line = { fontSize: 18, color: colors.tileValue } as const;
  return (
    <section
      aria-label={t('daily.title')}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        textAlign: 'center',
      }}
    >
      <span style={line}>{t('daily.solved', { count: steps })}</span>
      {/* A past day never counts for the streak: it shows none. */}
      {!daily.pastDay && <span style={line}>{streakLine(t, daily.streak())}</span>}
      {daily.timeUntilNext && <DailyCountdown timeUntil={daily.timeUntilNext} style={line} />}
      <button type="button" className="game-button" style={{ fontSize: 18 }} onClick={share}>
        {t('daily.share')}
      </button>
      <span role="status" style={{ ...line, fontSize: 15, minHeight: '1.3em' }}>
        {copied ? t('daily.copied') : ''}
      </span>
    </section>
  );
};

/**
 * The pyramid, the indicators and the keyboard of one game: hands taps to the session. A daily pyramid
 * shows no best result: its first solve is the day's result, not a record. The rows, keys,
 * numbers and the pyramid's sentence each follow the game themselves, so a pick draws only what it changed.
 */
export function GameBoard({ showsBest = true }: { showsBest?: boolean }) {
  const { t } = useTranslation();
  // `t` changes with the language only.
  const labels = useMemo(
    () => ({
      pyramid: t('a11y.pyramid'),
      rows: rowLabels(t),
      announce: stepAnnouncer(t),
      indicators: {
        steps: t('a11y.steps'),
        stepsCaption: t('feedback.steps'),
        best: t('a11y.best'),
        bestCaption: t('feedback.best'),
      },
    }),
    [t],
  );
  // The guess dialog's row follows the window; the board lays itself out in the space it is given.
  const cellSize = useSelect(SizesManager, (sizes) => sizes.cellSize);
  const model = useRead(PyramidModel);
  const session = useRead(GameSession);
  const solved = useSelect(PyramidModel, (m) => m.currentRow < 0);
  const { appEvents, random, timers } = usePlatform();
  const navigator = useNavigator();
  const pageId = usePageId();
  const open = useOpen();

  useEffect(
    () =>
      session.attach({
        askForWord: async (mask) =>
          (
            await open.dialog<string>('word', WordDialog, (close) => (
              <WordDialog
                mask={mask}
                cellSize={cellSize - 2}
                lang={model.gameLang}
                close={() => close()}
                onSubmit={close}
              />
            ))
          ).result,
        showGameOver: (outcome, newBest) =>
          _showGameOver(open, outcome?.steps ?? model.stepsCounter, newBest, session.daily),
        close: () => navigator.popToFirst(pageId),
      }),
    [session, open, navigator, pageId, cellSize, model],
  );

  // Fetched once the board is on screen, so the first whole-word tap or a solved pyramid does not wait.
  useEffect(
    () =>
      timers.afterNextFrame(() => {
        GameOverDialog.prefetch();
        WordDialog.prefetch();
      }),
    [timers],
  );
  // The picks' sentences too, so that no pick looks up a text.
  useEffect(() => timers.afterNextFrame(() => labels.announce.prepare()), [timers, labels]);

  useBackHandler(useCallback(() => session.leave(), [session]));
  // The system may end an app in the background without warning: keep the unfinished game.
  useEffect(() => appEvents.onPause(() => session.pause()), [appEvents, session]);

  const _onLetterSelected = useCallback((index: number) => void session.pick(index), [session]);
  const _openWordArticle = useCallback((word: string) => void session.openArticle(word), [session]);
  usePhysicalKeyboard(model, pageId, _onLetterSelected);

  // The crosses only need to look hand-drawn.
  const keys = useMemo(
    () =>
      keyLooks(
        {
          count: model.alphabet.length,
          isUsed: (index) => model._selectedLetters[index] === true,
          isHit: (index) =>
            model._selectedLetters[index] === true && model.currentWord.includes(model.alphabet[index]),
          subscribe: (listener) => model.subscribe(listener),
        },
        random,
      ),
    [model, random],
  );

  // On a solved pyramid a tap beside the rows' words brings the game-over dialog back.
  const _onBoardTapped = (event: MouseEvent) => {
    if (!(event.target instanceof Element && event.target.closest('button'))) session.tapBoard();
  };

  const layout = useSelect(KeyboardLayoutManager, (manager) => manager.layout);
  const rows = keyRows(model.gameLang, layout);
  const boardRef = useRef<HTMLDivElement>(null);
  useBoardLayout(boardRef, model.alphabet.length, rows);

  return (
    <div ref={boardRef} className="game-board">
      <div className="board-pyramid" onClick={_onBoardTapped}>
        <_IndicatorsRow labels={labels.indicators} showsBest={showsBest} />
        <_Pyramid
          label={labels.pyramid}
          rowLabels={labels.rows}
          describe={labels.announce}
          onTap={_openWordArticle}
        />
      </div>
      <div className="board-keys">
        {solved && session.daily ? (
          <_SolvedDailyPanel daily={session.daily} />
        ) : (
          <LettersBlock alphabet={model.alphabet} rows={rows} keys={keys} onSelected={_onLetterSelected} />
        )}
      </div>
    </div>
  );
}
