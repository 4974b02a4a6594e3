import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useDialogPresence } from '../../view/NavigatorView';
import { colors } from '../../look/colors';
import { LetterCell } from '../../widgets/LetterCell';
import { TextIndicator } from '../../widgets/TextIndicator';
import { WithTheme } from '../../widgets/WithTheme';

const _cards = ['1', '2', '3'] as const;

/** A few rows of the pyramid, the bottom one current with two letters of the language uncovered. */
function _PyramidPicture({ current }: { current: string }) {
  const rows = ['   ', '    ', '     ', current];
  return (
    <div aria-hidden style={{ ['--cell-size' as string]: '26px' }}>
      {rows.map((word, row) => (
        <div key={row} className={row === rows.length - 1 ? 'word-row row-current' : 'word-row'}>
          {[...word].map((letter, i) => (
            <div key={i} className="row-slot" style={{ marginTop: 1 }}>
              <LetterCell letter={letter} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Keys as the keyboard draws them, in the language's letters: a hit, a miss with its cross, a letter
 * still free, the whole word.
 */
function _KeysPicture({ letters, word }: { letters: string; word: string }) {
  const [hit, miss, free] = [...letters];
  const keys: Array<[string, string]> = [
    [hit, 'letter-key key-used key-hit'],
    [miss, 'letter-key key-used key-miss turn-1'],
    [free, 'letter-key'],
  ];
  return (
    <div aria-hidden style={{ display: 'flex', flexWrap: 'wrap', ['--key-size' as string]: '40px' }}>
      {keys.map(([letter, className]) => (
        <div key={letter} className={className}>
          <LetterCell look="key" letter={letter} />
        </div>
      ))}
      <div
        className="letter-key word-key"
        style={{ ['--word-key-factor' as string]: 3, ['--label-chars' as string]: word.length }}
      >
        <LetterCell look="key" letter={word} />
      </div>
    </div>
  );
}

/** The board's two numbers with their captions, as they stand over the pyramid. */
function _IndicatorsPicture({ steps, best }: { steps: string; best: string }) {
  return (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'space-between', width: 200 }}>
      <TextIndicator text="12" color={colors.stepsText} label="" caption={steps} />
      <TextIndicator text="9" color={colors.bestRed} label="" caption={best} />
    </div>
  );
}

/**
 * The how-to of a first start, also opened from the help page: three cards, each a picture in the
 * game's current look and a short text, with Skip on every card but the last.
 */
export function IntroDialog({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const { open, onExited } = useDialogPresence();
  const [card, setCard] = useState(0);
  const last = card === _cards.length - 1;
  const key = _cards[card];
  const pictures: ReactNode[] = [
    <_PyramidPicture key="pyramid" current={t('intro.sampleRow')} />,
    <_KeysPicture key="keys" letters={t('intro.sampleKeys')} word={t('game.Word')} />,
    <_IndicatorsPicture key="indicators" steps={t('feedback.steps')} best={t('feedback.best')} />,
  ];
  return (
    <WithTheme>
      <Dialog
        open={open}
        onClose={close}
        aria-labelledby="intro-title"
        aria-describedby="intro-text"
        slotProps={{ transition: { onExited } }}
      >
        <DialogTitle id="intro-title">{t(`intro.${key}.title`)}</DialogTitle>
        <DialogContent>
          <div style={{ display: 'flex', justifyContent: 'center', minHeight: 120, alignItems: 'center' }}>
            {pictures[card]}
          </div>
          <DialogContentText id="intro-text" sx={{ mt: 2 }}>
            {t(`intro.${key}.text`)}
          </DialogContentText>
          <DialogContentText variant="caption" component="p" sx={{ mt: 1, textAlign: 'center' }}>
            {t('intro.label', { card: card + 1, count: _cards.length })}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          {!last && <Button onClick={close}>{t('intro.skip')}</Button>}
          <Button variant="contained" onClick={last ? close : () => setCard(card + 1)}>
            {last ? t('intro.done') : t('intro.next')}
          </Button>
        </DialogActions>
      </Dialog>
    </WithTheme>
  );
}
