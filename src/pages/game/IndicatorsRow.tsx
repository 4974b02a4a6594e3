import { memo } from 'react';
import { PyramidModel } from '../../models/PyramidModel';
import { noBestResult } from '../../models/PyramidState';
import { useCore, useValue } from '../../view/hooks';
import { useSelect } from '../../view/scopeHooks';
import { colors } from '../../look/colors';
import { TextIndicator } from '../../widgets/TextIndicator';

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
  const best = useValue(useCore().storage, (storage) => storage.bestResult);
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
export const IndicatorsRow = memo(function IndicatorsRow({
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
