/*
 * Shows what stands in the menu's place until the word lists are in: a row of letter cells that
 * light up with the progress, or a message with a retry button. MenuPage picks between the two and
 * passes the cell size from which both take their height.
 */
import { useTranslation } from 'react-i18next';
import { useCore, useValue } from '../../view/hooks';
import { colors } from '../../look/colors';
import { LetterCell } from '../../widgets/LetterCell';

/** The word "loading" in cells, one more lit per word list loaded. */
export const LoadingIndicator = function LoadingIndicator({ size }: { size: number }) {
  const { t } = useTranslation();
  const progress = useValue(useCore().words, (manager) => manager.progress);
  const text = t('menuPage.Loading');
  const cells = [];
  // The comparison includes the progress itself, so the first cell is lit at 0, and a progress of
  // 2 lights cells 0, 1 and 2.
  for (let i = 0; i < text.length; i++) {
    cells.push(
      <div key={i} style={{ marginRight: 1, opacity: i <= progress ? 1 : 0.1 }}>
        <LetterCell size={size} letter={text[i]} />
      </div>,
    );
  }
  // The reported value is capped to stay within the stated maximum: a progress of 9 is announced
  // as 7.
  return (
    <div
      role="progressbar"
      aria-label={text}
      aria-valuemin={0}
      aria-valuemax={7}
      aria-valuenow={Math.min(progress, 7)}
      style={{
        height: 2.5 * size,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', marginLeft: 1 }}>{cells}</div>
    </div>
  );
};

/** The word lists did not come (offline, or a file that holds no usable list): said, with a retry. */
export const LoadFailed = function LoadFailed({ size, onRetry }: { size: number; onRetry: () => void }) {
  // A key press on the button fires a click without a pointer-down, so it needs its own handler
  // beside the page's.
  const { t } = useTranslation();
  return (
    <div
      role="alert"
      style={{
        minHeight: 2.5 * size,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: size / 2,
        padding: `0 ${size}px`,
        textAlign: 'center',
        color: colors.headingText,
      }}
    >
      <span>{t('menuPage.loadFailed')}</span>
      <button type="button" className="game-button" onClick={onRetry}>
        {t('menuPage.retry')}
      </button>
    </div>
  );
};
