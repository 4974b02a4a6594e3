/*
 * Draws one pyramid game and turns letter picks and word guesses into steps on the model found in
 * the scope. Taps and the physical keyboard meet in _onLetterSelected, which either opens the word
 * dialog or hands the letter on to _takeStep, where the sound and the spoken announcement follow.
 * The board watches the whole model, while the two indicators select one number each. A currentRow
 * below zero means the pyramid is solved: it starts the closing sequence and stops the saves made
 * on leaving and on pause.
 */
import { memo, useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useLateInit } from '../late_init';
import { articleUrl } from '../helpers/articleUrl';
import { readScreenMetrics } from '../helpers/screenMetrics';
import { SizesManager } from '../helpers/SizesManager';
import { SoundEvent, SoundManager } from '../helpers/SoundManager';
import { CheckLetterResult } from '../models/CheckLetterResult';
import { PyramidModel } from '../models/PyramidModel';
import { PyramidStorage } from '../models/PyramidStorage';
import { rowCount } from '../models/languages';
import { Platform } from '../platform/Platform';
import { useRead, useSelect, useWatch } from '../scope/hooks';
import { useBackHandler, useNavigator, usePageId } from '../scope/NavigatorView';
import { useMounted } from '../scope/useMounted';
import { settings } from '../settings';
import { colors } from '../widgets/colors';
import { LettersBlock } from '../widgets/LettersBlock';
import { visuallyHidden } from '../widgets/VisuallyHidden';
import { WordRow } from '../widgets/WordRow';
import { useLiveRegion } from '../widgets/LiveRegion';
import { describeStep, takeStep } from './announcements';
import { GameOverDialog, WordDialog } from './GameDialogs';
import { usePhysicalKeyboard } from './usePhysicalKeyboard';

/**
 * Being a Record over the result type, the table must name a sound for each result; a result added
 * without one does not compile.
 */
const _resultSounds: Record<CheckLetterResult, SoundEvent> = {
  wrong: SoundEvent.letterWrong,
  correct: SoundEvent.letterOk,
  wordFound: SoundEvent.wordFound,
  pyramidSolved: SoundEvent.gameOver,
};

/**
 * Swallows a failed storage write, so that it cannot stop the steps that come after it.
 */
const _drop = () => {};

/** The common look of both numbers, drawn inside the indicator that owns it. */
function _textIndicator({ text, color, label }: { text: string; color: string; label: string }) {
  // On screen the two numbers are told apart by place and colour alone; the hidden label names
  // them for a screen reader.
  return (
    <span style={{ fontSize: 30, lineHeight: 1.2, color }}>
      <span style={visuallyHidden}>{`${label}: `}</span>
      {text}
    </span>
  );
}

const _StepsIndicator = function StepsIndicator() {
  const { t } = useTranslation();
  const steps = useSelect(PyramidModel, (model) => model.stepsCounter);
  return _textIndicator({ text: String(steps), color: '#000000', label: t('a11y.steps') });
};

const _BestResultIndicator = function BestResultIndicator() {
  const { t } = useTranslation();
  const best = useSelect(PyramidModel, (model) => model.bestResult);
  // 10000 and above stand for no result yet.
  return _textIndicator({
    text: best > 9999 ? '' : String(best),
    color: colors.bestRed,
    label: t('a11y.best'),
  });
};

/** Steps at the left, the best result at the right; each follows its own number only. */
const _IndicatorsRow = memo(function _IndicatorsRow() {
  // The row takes no props, so memo spares it the board's own renders. It lies over the pyramid,
  // and without pointerEvents "none" it would catch taps meant for the rows beneath.
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'space-between',
        padding: '0 4px',
        pointerEvents: 'none',
      }}
    >
      <_StepsIndicator />
      <_BestResultIndicator />
    </div>
  );
});

/** The pyramid, the indicators and the keyboard of one game; turns key presses into steps. */
export function GameBoard() {
  const { t } = useTranslation();
  const sizes = useRead(SizesManager);
  const sound = useRead(SoundManager);
  // The sizes are calculated before cellSize is read. The height allows four cells with one pixel
  // added to each: a cellSize of 40 gives 164.
  const { _sizesManager, _lettersBlockHeight, _soundManager } = useLateInit(() => {
    sizes.calculate(readScreenMetrics());
    return { _sizesManager: sizes, _lettersBlockHeight: (sizes.cellSize + 1) * 4, _soundManager: sound };
  });
  // Watched, not just read: the rows and the solved check are taken from the model at each render,
  // so a change in it has to bring a new render.
  const model = useWatch(PyramidModel);
  const storage = useRead(PyramidStorage);
  const { links, appEvents } = useRead(Platform).services;
  const navigator = useNavigator();
  const pageId = usePageId();
  const mounted = useMounted();
  const { cellSize, halfCellSize } = _sizesManager;

  const _playResultSound = useCallback(
    (result: CheckLetterResult) => _soundManager.playSound(_resultSounds[result]),
    [_soundManager],
  );

  const [announce, liveRegion] = useLiveRegion();
  const _takeStep = useCallback(
    (step: { letterIndex: number } | { guess: string }) => {
      // The sound and the announcement both come from this one outcome, so they cannot tell
      // different stories.
      const outcome = takeStep(model, step);
      _playResultSound(outcome.result);
      announce(describeStep(t, outcome));
    },
    [model, _playResultSound, announce, t],
  );

  const _onWordEntered = useCallback((word: string) => _takeStep({ guess: word }), [_takeStep]);

  const _showWordDialog = useCallback(async () => {
    // Read once, before the dialog opens, so the dialog keeps this mask for as long as it is
    // shown.
    const mask = model.maskedWord;
    await navigator
      .showDialog<string>((close) => (
        <WordDialog
          mask={mask}
          cellSize={cellSize - 2}
          close={() => close()}
          onSubmit={(word) => close(word)}
        />
      ))
      .then((word) => {
        // A dialog closed without a word gives undefined and costs no step.
        if (word !== undefined) _onWordEntered(word);
      });
  }, [model, navigator, cellSize, _onWordEntered]);

  const _onLetterSelected = useCallback(
    (index: number) => {
      // Indexes past the alphabet mean a guess of the whole word: with 26 letters, 0 to 25 pick a
      // letter and 26 opens the dialog.
      if (index >= model.alphabet.length) {
        void _showWordDialog();
        return;
      }
      // A second tap that reaches a key before it is drawn as used is not another step.
      if (model._selectedLetters[index]) return;
      _takeStep({ letterIndex: index });
    },
    [model, _showWordDialog, _takeStep],
  );

  // Shares the handler of the on-screen keys, so a used letter is ignored here too.
  usePhysicalKeyboard(model, pageId, _onLetterSelected);

  const _finishGame = useCallback(async () => {
    // Each write drops its own failure: if the best result cannot be kept, the save is still
    // cleared and the dialog still comes.
    await storage.updateBestResult(model.bestResult).catch(_drop);
    await storage.clearSavedGame().catch(_drop);
    // The page may have been left during the two writes; a dialog opened now would belong to no
    // page.
    if (!mounted.current) return;
    const choice = await navigator.showDialog<'menu' | 'new'>((close) => <GameOverDialog close={close} />);
    // With any other answer the solved pyramid simply stays on the board.
    if (choice === 'menu') navigator.pop(pageId);
    else if (choice === 'new') model.newGame();
  }, [storage, model, navigator, pageId, mounted]);

  const _openWordArticle = useCallback(
    async (word: string) => {
      // The stored game language goes first; the model's own is used when none is stored.
      const url = articleUrl(storage.gameLang ?? model.gameLang, word, settings.encyclopediaDomain);
      if (await links.canOpen(url)) await links.open(url);
    },
    [storage, model, links],
  );

  const _onWillPop = useCallback(async () => {
    // A solved game is not saved, so leaving does not bring back the save that _finishGame clears.
    // The answer waits for the write but is true even when the write fails.
    if (model.currentRow >= 0) await storage.saveGame(model).catch(_drop);
    return true;
  }, [model, storage]);
  useBackHandler(_onWillPop);

  // The system may end an app in the background without warning: keep the unfinished game.
  useEffect(
    () =>
      // Returned, so a reload for a new version can wait for the save.
      appEvents.onPause(() => (model.currentRow >= 0 ? storage.saveGame(model).catch(_drop) : undefined)),
    [appEvents, model, storage],
  );

  const solved = model.currentRow < 0;
  // The effect below does not use the version itself. It is a dependency so that a change of
  // version while the pyramid stays solved runs the effect again.
  const version = model.version;
  useEffect(() => {
    if (!solved) return;
    // After the frame that shows the complete pyramid, so it stands behind the dialog.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the browser paints, so the timer set inside it is what puts the
    // dialog after the painted frame.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void _finishGame());
    });
    // Cancels whichever of the two stages is still waiting; clearTimeout accepts an undefined
    // timer. A _finishGame already running is not stopped here but by its own mounted check.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [solved, version, _finishGame]);

  const rows = [];
  // Row 0 is added first and stands at the top. Once the pyramid is solved, currentRow matches no
  // row and none is marked as current.
  for (let row = 0; row < rowCount; row++) {
    const text = model.rowText(row);
    rows.push(
      <div key={row} style={{ marginLeft: 1, marginTop: 1 }}>
        <WordRow
          isCurrent={row === model.currentRow}
          cellSize={cellSize}
          word={text}
          row={row}
          onTap={_openWordArticle}
        />
      </div>,
    );
  }
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <div style={{ position: 'relative' }}>
        <_IndicatorsRow />
        <div role="list" aria-label={t('a11y.pyramid')} style={{ position: 'relative' }}>
          {rows}
        </div>
      </div>
      <div style={{ height: cellSize, flex: 'none' }} />
      <div style={{ height: _lettersBlockHeight, margin: `0 ${halfCellSize}px`, flex: 'none' }}>
        <LettersBlock cellSize={cellSize} model={model} onSelected={_onLetterSelected} />
      </div>
      {liveRegion}
    </div>
  );
}
