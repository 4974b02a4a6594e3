import { memo, useEffect } from 'react';
import { GameSession } from '../../game/GameSession';
import { CheckLetterResult } from '../../models/CheckLetterResult';
import { PyramidModel } from '../../models/PyramidModel';
import { rowCount } from '../../models/languages';
import { useRead, useSelect } from '../../view/scopeHooks';
import { WordRow, type RowLabels } from '../../widgets/WordRow';
import { useLiveRegion } from '../../widgets/useLiveRegion';
import type { StepAnnouncer } from './announcements';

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
export const Pyramid = memo(function Pyramid({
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
