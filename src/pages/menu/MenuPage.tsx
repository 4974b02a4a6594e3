import type { ParseKeys } from 'i18next';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { BannerSize } from '../../helpers/BannerSize';
import { SizesManager } from '../../helpers/SizesManager';
import { SoundEvent, SoundManager } from '../../helpers/SoundManager';
import { WidgetDecoration } from '../../helpers/WidgetDecoration';
import { WordsManager } from '../../helpers/WordsManager';
import type { DailyDay } from '../../models/dailyDraw';
import { useLateInit } from '../../late_init';
import { gameLanguages } from '../../models/languages';
import { LanguageChoice } from '../../models/LanguageChoice';
import { PyramidStorage } from '../../models/PyramidStorage';
import { useNotifierVersion, useRead, useSelect, useCore, useValue } from '../../view/hooks';
import { LazyPart } from '../../view/LazyPart';
import { lazyWithRetry } from '../../view/lazyWithRetry';
import { usePageId } from '../../view/NavigatorView';
import { useOpen } from '../../view/useOpen';
import { introOnFirstStart, openIntro } from '../intro/intro';
import { SettingsPage } from '../settings/SettingsPageLazy';
import { StatisticsPage } from '../statistics/StatisticsPageLazy';
import { VelmoraSocialButtonsRow } from '../../social_button/VelmoraSocialButtonsRow';
import { colors } from '../../look/colors';
import { DailyEntry } from './DailyEntry';
import { GivenUpNoticeBar } from '../../widgets/GivenUpNoticeBar';
import { Icon, iconPaths } from '../../widgets/icons';
import { LetterCell } from '../../widgets/LetterCell';
import { VibrationSwitchMenuItem } from '../../widgets/VibrationSwitchMenuItem';
import { VolumeSwitchMenuItem } from '../../widgets/VolumeSwitchMenuItem';

// Off the first screen's path: loaded when first shown.
const LangSelector = lazyWithRetry(() => import('../../widgets/LangSelector').then((m) => m.LangSelector));
const HelpPage = lazyWithRetry(() => import('../help/HelpPage').then((m) => m.HelpPage));
const AboutDialog = lazyWithRetry(() => import('../about/AboutDialog').then((m) => m.AboutDialog));

/**
 * Asks for the menu's own parts that are not in the first bundle; started with the app, they are in by
 * the time the lists are, so the ready menu shows whole in one frame.
 */
export function preloadMenuParts(): void {
  LangSelector.prefetch();
}

/** The icon entries of the menu that open something, in this order. */
export const MenuItem = { help: 'help', about: 'about', rate: 'rate' } as const;
export type MenuItem = (typeof MenuItem)[keyof typeof MenuItem];

const _MenuIconItem = function MenuIconItem({
  item,
  size,
  icon,
  color,
  label,
  busy,
  onSelected,
}: {
  item: MenuItem;
  size: number;
  /** An SVG path on a 24 × 24 grid. */
  icon: string;
  color?: string;
  label: string;
  /** What it opens is still coming: the button looks pressed until it shows. */
  busy: boolean;
  onSelected: (item: MenuItem) => void;
}) {
  return (
    <button
      type="button"
      className="square-control"
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={() => onSelected(item)}
      style={{ ...WidgetDecoration(9), width: size, height: size }}
    >
      {/* 42 where the box has room for it; inside the border where it has not. */}
      <Icon path={icon} size={Math.min(42, size - 4)} color={color ?? colors.iconBlue} />
    </button>
  );
};

/** The word "loading" in cells, one more lit per word list loaded. */
const _LoadingIndicator = function LoadingIndicator({ size }: { size: number }) {
  const { t } = useTranslation();
  const progress = useSelect(WordsManager, (manager) => manager.progress);
  const text = t('menuPage.Loading');
  const cells = [];
  for (let i = 0; i < text.length; i++) {
    cells.push(
      <div key={i} style={{ marginRight: 1, opacity: i <= progress ? 1 : 0.1 }}>
        <LetterCell size={size} letter={text[i]} />
      </div>,
    );
  }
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
const _LoadFailed = function LoadFailed({ size, onRetry }: { size: number; onRetry: () => void }) {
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

// The menu's icon entries after the sound switch, left to right; no colour means the default blue.
const _iconEntries: Array<{ item: MenuItem; icon: string; color?: string; label: ParseKeys }> = [
  { item: MenuItem.help, icon: iconPaths.helpOutline, label: 'a11y.help' },
  { item: MenuItem.rate, icon: iconPaths.starHalf, color: colors.rateYellow, label: 'a11y.rate' },
  { item: MenuItem.about, icon: iconPaths.copyright, label: 'a11y.about' },
];

/** The start screen: language, new game, continue, the icon entries and the maker's links. */
export function MenuPage() {
  const { t } = useTranslation();
  const core = useCore();
  const platform = core.platform;
  const bannerSize = useRead(BannerSize);
  useLateInit(() => void bannerSize.init(platform.ads, window.innerWidth));
  // The sizes follow the window: a rotation or a resized window lays the menu out again.
  const cellSize = useSelect(SizesManager, (sizes) => sizes.cellSize);
  const halfCellSize = useSelect(SizesManager, (sizes) => sizes.halfCellSize);
  const cellSizeAndHalf = useSelect(SizesManager, (sizes) => sizes.cellSizeAndHalf);
  // Only the indicator follows each list as it comes in; the menu redraws when all are in or the language changes.
  const words = useRead(WordsManager);
  const ready = useSelect(WordsManager, (manager) => manager.isLoaded);
  const loadFailed = useSelect(WordsManager, (manager) => manager.loadFailed);
  const wordsLang = useSelect(LanguageChoice, (languages) => languages.gameLang);
  // The store tells when a save comes or goes, so "Continue" follows it.
  const hasSavedGame = useSelect(PyramidStorage, (storage) => storage.hasSavedGame);
  const sound = useRead(SoundManager);
  const pageId = usePageId();
  const open = useOpen();
  // The tapped button looks pressed from that tap's own frame until what it opens shows.
  const coming = useValue(useCore().opener, (opener) => opener.busy);
  const { menu: session, dailySession } = core;
  useNotifierVersion(session);
  const givenUp = session.givenUp;
  // Played by the opener for a tap it takes.
  const menuSound = useMemo(() => ({ feedback: () => sound.playSound(SoundEvent.menuSelected) }), [sound]);

  const _startDaily = useCallback(
    (shown: DailyDay) => void core.openGamePage(pageId, 'daily', () => dailySession.dayRequest(shown)),
    [core, pageId, dailySession],
  );

  const _startGame = useCallback(
    ({ isNew }: { isNew: boolean }) =>
      void core.openGamePage(pageId, isNew ? 'newGame' : 'continue', () => session.gameRequest({ isNew })),
    [core, pageId, session],
  );

  const _onMenuItemSelected = useCallback(
    (item: MenuItem) => {
      switch (item) {
        case MenuItem.help:
          void open.page(MenuItem.help, HelpPage, {}, menuSound);
          break;
        case MenuItem.about:
          void open.dialog(
            MenuItem.about,
            AboutDialog,
            (close) => <AboutDialog close={() => close()} />,
            menuSound,
          );
          break;
        case MenuItem.rate:
          void open.action(MenuItem.rate, () => platform.rating.rate(), menuSound);
          break;
      }
    },
    [open, menuSound, platform],
  );

  const _onLangSelected = useCallback((code: string | undefined) => session.changeLanguage(code), [session]);

  // The very first start shows the how-to over the ready menu, once that menu's frame is drawn: its
  // code and the component library's stay off the way to the first screen. Asked once per run.
  const introAsked = useRef(false);
  useEffect(() => {
    if (!ready || introAsked.current) return;
    return platform.timers.afterNextFrame(() => {
      introAsked.current = true;
      introOnFirstStart(platform.obtainStore, () => openIntro(open)).catch(() => {});
    });
  }, [ready, platform, open]);

  useEffect(() => {
    // Fetched once the ready menu is on screen, so the first game opens without waiting for its code; the
    // fetch's set-up stays out of the menu's own frame.
    if (!ready) return;
    return platform.timers.afterNextFrame(() => core.options.gamePages.part?.prefetch());
  }, [ready, platform, core]);

  return (
    <div
      // Word lists that failed to come (offline) are asked for again with the next tap on the menu.
      onPointerDown={() => void words.retry()}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colors.menuBg,
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        overflowY: 'auto',
      }}
    >
      <div className="menu-top" />
      <main
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {ready ? (
          <>
            <LazyPart placeholder={<div style={{ width: cellSizeAndHalf, height: cellSizeAndHalf }} />}>
              <LangSelector
                size={cellSizeAndHalf}
                lang={wordsLang}
                languages={[...gameLanguages]}
                onSelected={_onLangSelected}
              />
            </LazyPart>
            <div style={{ height: halfCellSize }} />
            <button
              type="button"
              className="game-button"
              aria-busy={coming === 'newGame' || undefined}
              onClick={() => _startGame({ isNew: true })}
            >
              {t('common.New')}
            </button>
            {/* Without a saved game there is nothing to continue, and no gap where it would stand. */}
            {hasSavedGame && (
              <>
                <div style={{ height: halfCellSize }} />
                <button
                  type="button"
                  className="game-button"
                  aria-busy={coming === 'continue' || undefined}
                  onClick={() => _startGame({ isNew: false })}
                >
                  {t('menuPage.Continue')}
                </button>
              </>
            )}
            <div style={{ display: 'flex', marginTop: halfCellSize / 2 }}>
              <button
                type="button"
                className="game-button"
                style={{ boxShadow: 'none', fontSize: 18 }}
                aria-busy={coming === 'statistics' || undefined}
                onClick={() => void open.page('statistics', StatisticsPage, {}, menuSound)}
              >
                {t('stats.open')}
              </button>
              <button
                type="button"
                className="game-button"
                style={{ boxShadow: 'none', fontSize: 18 }}
                aria-busy={coming === 'settings' || undefined}
                onClick={() => void open.page('settings', SettingsPage, {}, menuSound)}
              >
                {t('settings.title')}
              </button>
            </div>
            <div style={{ height: halfCellSize }} />
            <DailyEntry session={dailySession} onOpen={_startDaily} busy={coming === 'daily'} />
          </>
        ) : loadFailed ? (
          <_LoadFailed size={cellSize} onRetry={() => void words.retry()} />
        ) : (
          <_LoadingIndicator size={cellSize} />
        )}
        <div style={{ height: halfCellSize }} />
        {/* Under the icons, or beside them in a short landscape window, so that the menu shows whole. */}
        <div className="menu-foot" style={{ gap: 2 * cellSize }}>
          <div style={{ display: 'flex', gap: halfCellSize }}>
            <VolumeSwitchMenuItem size={cellSizeAndHalf} />
            <VibrationSwitchMenuItem size={cellSizeAndHalf} />
            {_iconEntries
              .filter(({ item }) => item !== MenuItem.rate || platform.rating.available)
              .map(({ item, icon, color, label }) => (
                <_MenuIconItem
                  key={item}
                  item={item}
                  size={cellSizeAndHalf}
                  icon={icon}
                  color={color}
                  label={t(label)}
                  busy={coming === item}
                  onSelected={_onMenuItemSelected}
                />
              ))}
          </div>
          <div className="menu-social">
            <VelmoraSocialButtonsRow size={28} color={colors.socialBlue} opener={platform.links} />
          </div>
        </div>
      </main>
      {ready && givenUp && (
        <GivenUpNoticeBar
          lang={givenUp.lang === wordsLang ? undefined : givenUp.lang}
          // In the room the menu leaves above the language.
          top="calc(env(safe-area-inset-top, 0px) + 6px)"
          onUndo={() => void session.undoGivenUp()}
        />
      )}
    </div>
  );
}
