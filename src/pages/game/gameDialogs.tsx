import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { alphabetLetter, wordLetters, type GameLang } from '../../models/languages';
import { letterAtPlace } from '../../models/keyboardLayouts';
import { useCore, useValue } from '../../view/hooks';
import { useDialogPresence } from '../../view/NavigatorView';
import type { GameOverChoice } from '../../game/GameSession';
import type { DailyExtras } from '../../game/gameSlot';
import { DailyCountdown } from '../shared/DailyCountdown';
import { colors } from '../../look/colors';
import { WithTheme } from '../../widgets/WithTheme';
import { SharePreview } from '../shared/SharePreview';
import { useShare } from '../shared/useShare';
import { WordTextField } from '../../widgets/WordTextField';

/**
 * The game-over dialog: this pyramid's steps and whether they are a new best; then the menu, a new pyramid
 * on the same page, or the statistics. A day's pyramid shows the daily streak and the wait for the next
 * one instead of a best, and offers sharing its result, shown as it will be sent, instead of a new pyramid.
 */
export function GameOverDialog({
  close,
  steps,
  newBest,
  daily,
}: {
  close: (choice?: GameOverChoice | 'stats') => void;
  steps: number;
  newBest: boolean;
  daily?: DailyExtras;
}) {
  const { t } = useTranslation();
  const { open, onExited, style } = useDialogPresence();
  const [copied, share] = useShare(daily?.share);
  return (
    <WithTheme>
      <Dialog
        open={open}
        style={style}
        onClose={() => close()}
        aria-labelledby="game-over-title"
        slotProps={{ transition: { onExited } }}
      >
        <DialogTitle id="game-over-title">{t('gameOver.title')}</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {daily
              ? t(daily.pastDay ? 'daily.pastSolvedIn' : 'daily.solvedIn', { count: steps })
              : t('feedback.solvedIn', { count: steps })}
          </DialogContentText>
          {/* A daily has no best result: its first solve is the day's result. */}
          {newBest && !daily && (
            <DialogContentText sx={{ color: colors.newBestText, fontWeight: 'bold' }}>
              {t('feedback.newBest')}
            </DialogContentText>
          )}
          <DialogContentText>
            {/* A past day from the archive has no next one to wait for. */}
            {daily
              ? t(daily.pastDay ? 'daily.pastGameOverMessage' : 'daily.gameOverMessage')
              : t('gameOver.message')}
          </DialogContentText>
          {/* A past day never counts for the streak. */}
          {daily && !daily.pastDay && (
            <DialogContentText>
              {`${t('stats.dailyStreak')}: ${t('stats.days', { count: daily.streak() })}`}
              {daily.timeUntilNext && (
                <>
                  <br />
                  <DailyCountdown timeUntil={daily.timeUntilNext} />
                </>
              )}
            </DialogContentText>
          )}
          {daily && <SharePreview text={daily.shareText()} />}
          {daily && (
            <DialogContentText role="status" sx={{ minHeight: '1.5em', color: 'primary.main' }}>
              {copied ? t('daily.copied') : ''}
            </DialogContentText>
          )}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close('stats')}>{t('stats.open')}</Button>
          <Button onClick={() => close('menu')}>{t('common.Menu')}</Button>
          {daily ? (
            <Button onClick={share}>{t('daily.share')}</Button>
          ) : (
            <Button onClick={() => close('new')}>{t('common.New')}</Button>
          )}
        </DialogActions>
      </Dialog>
    </WithTheme>
  );
}

/** The whole-word guess dialog; closing it in any other way than a full guess costs nothing. */
export function WordDialog({
  mask,
  cellSize,
  lang,
  onSubmit,
  close,
}: {
  mask: string;
  cellSize: number;
  lang: GameLang;
  onSubmit: (word: string) => void;
  close: () => void;
}) {
  const { t } = useTranslation();
  // The soft keyboard covers the foot of the window: the dialog is centred in what it leaves visible.
  const { sizes } = useCore();
  const visibleHeight = useValue(sizes, (s) => s.visibleHeight);
  const visibleTop = useValue(sizes, (s) => s.visibleTop);
  const { open, onExited, style } = useDialogPresence();
  // A quick second tap on "Whole word" lands on the backdrop of the dialog it opened: until the dialog
  // is in, a tap outside it is taken for that tap, not for closing it.
  const [entered, setEntered] = useState(false);
  return (
    <WithTheme>
      <Dialog
        open={open}
        style={style}
        onClose={(_event, reason) => {
          if (reason !== 'backdropClick' || entered) close();
        }}
        aria-labelledby="word-dialog-title"
        sx={{ top: visibleTop, bottom: 'auto', height: visibleHeight }}
        slotProps={{
          paper: { sx: { mx: '1px', my: '4px', maxWidth: 'calc(100% - 2px)' } },
          transition: { onEntered: () => setEntered(true), onExited },
        }}
      >
        <DialogTitle id="word-dialog-title">{t('wordField.prompt')}</DialogTitle>
        <DialogContent sx={{ px: 0, pt: '10px !important', pb: '2px' }}>
          <WordTextField
            mask={mask}
            cellSize={cellSize}
            toLetter={(typed) => alphabetLetter(lang, typed)}
            // An apostrophe is part of a Ukrainian guess (read as none), not the letter at its place.
            letterAtPlace={(key, code) => (wordLetters(key) === '' ? undefined : letterAtPlace(lang, code))}
            onSubmit={onSubmit}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>{t('common.Cancel')}</Button>
        </DialogActions>
      </Dialog>
    </WithTheme>
  );
}
