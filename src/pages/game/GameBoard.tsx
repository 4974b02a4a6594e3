import { useCallback, useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { GameSession } from '../../game/GameSession';
import { keyRows } from '../../models/keyboardLayouts';
import { PyramidModel } from '../../models/PyramidModel';
import { useCore, usePlatform, useValue } from '../../view/hooks';
import { useRead, useSelect } from '../../view/scopeHooks';
import { useOpen } from '../../view/useOpen';
import { useBackHandler, useNavigator, usePageId } from '../../view/NavigatorView';
import { keyLooks } from '../../widgets/keyLooks';
import { LettersBlock } from '../../widgets/LettersBlock';
import { rowLabels } from '../../widgets/WordRow';
import { stepAnnouncer } from './announcements';
import { useBoardLayout } from './useBoardLayout';
import { usePhysicalKeyboard } from './usePhysicalKeyboard';
import { GameOverDialog, WordDialog } from './gameDialogsLazy';
import { showGameOver } from './showGameOver';
import { IndicatorsRow } from './IndicatorsRow';
import { Pyramid } from './Pyramid';
import { SolvedDailyPanel } from './SolvedDailyPanel';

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
  const core = useCore();
  const cellSize = useValue(core.sizes, (sizes) => sizes.cellSize);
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
          showGameOver(open, outcome?.steps ?? model.stepsCounter, newBest, session.daily),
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

  const layout = useValue(core.keyboardLayout, (manager) => manager.layout);
  const rows = keyRows(model.gameLang, layout);
  const boardRef = useRef<HTMLDivElement>(null);
  useBoardLayout(boardRef, model.alphabet.length, rows);

  return (
    <div ref={boardRef} className="game-board">
      <div className="board-pyramid" onClick={_onBoardTapped}>
        <IndicatorsRow labels={labels.indicators} showsBest={showsBest} />
        <Pyramid
          label={labels.pyramid}
          rowLabels={labels.rows}
          describe={labels.announce}
          onTap={_openWordArticle}
        />
      </div>
      <div className="board-keys">
        {solved && session.daily ? (
          <SolvedDailyPanel daily={session.daily} />
        ) : (
          <LettersBlock alphabet={model.alphabet} rows={rows} keys={keys} onSelected={_onLetterSelected} />
        )}
      </div>
    </div>
  );
}
