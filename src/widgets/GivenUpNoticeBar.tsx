import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { NamedLanguage } from './Flag';
import { NoticeBar } from './NoticeBar';

/**
 * The bar that stands while an unfinished game given up can be brought back: until a free game takes
 * its first step, or Undo. One given up by a language change names its language.
 */
export function GivenUpNoticeBar({
  lang,
  top,
  onUndo,
}: {
  /** The given-up game's language, when it is not the one of the screen. */
  lang?: NamedLanguage;
  /** Where the bar's top stands. */
  top: CSSProperties['top'];
  onUndo: () => void;
}) {
  const { t } = useTranslation();
  return (
    <NoticeBar
      text={lang ? t(`game.givenUpIn.${lang}`) : t('game.givenUp')}
      action={{ label: t('game.undo'), onClick: onUndo }}
      // Above the page, below the component library's dialogs (1300).
      placement={{ top, zIndex: 1200 }}
    />
  );
}
