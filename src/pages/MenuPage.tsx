import type { ParseKeys } from 'i18next';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DailySession, type DailyHost } from '../game/DailySession';
import { MenuSession, type MenuHost } from '../game/MenuSession';
import { BannerSize } from '../helpers/BannerSize';
import { SizesManager } from '../helpers/SizesManager';
import { SoundEvent, SoundManager } from '../helpers/SoundManager';
import { WidgetDecoration } from '../helpers/WidgetDecoration';
import { WordsManager } from '../helpers/WordsManager';
import type { DailyDay } from '../models/dailyDraw';
import { GameHistory } from '../models/GameHistory';
import { useLateInit } from '../late_init';
import { gameLanguages } from '../models/languages';
import { PyramidStorage } from '../models/PyramidStorage';
import { setInterfaceLanguage } from '../localization';
import { loadChunk } from '../platform/chunks';
import { Platform } from '../platform/Platform';
import { useNotifierVersion, useRead, useSelect, useWatch } from '../scope/hooks';
import { LazyPart } from '../scope/LazyPart';
import { lazyWithRetry } from '../scope/lazyWithRetry';
import { pushWhenLoaded } from '../scope/pushWhenLoaded';
import { useNavigator, usePageId } from '../scope/NavigatorView';
import { useMounted } from '../scope/useMounted';
import { openStatisticsPage } from './StatisticsPageOpener';
import { VelmoraSocialButtonsRow } from '../social_button/VelmoraSocialButtonsRow';
import { colors } from '../widgets/colors';
import { DailyEntry } from './DailyEntry';
import { Icon, iconPaths } from '../widgets/icons';
import { LetterCell } from '../widgets/LetterCell';
import { VibrationSwitchMenuItem } from '../widgets/VibrationSwitchMenuItem';
import { VolumeSwitchMenuItem } from '../widgets/VolumeSwitchMenuItem';

// Off the first screen's path: loaded when first shown.
const LangSelector = lazyWithRetry(() => import('../widgets/LangSelector').then((m) => m.LangSelector));
const HelpPage = lazyWithRetry(() => import('./HelpPage').then((m) => m.HelpPage));
const GamePage = lazyWithRetry(() => import('./GamePage').then((m) => m.GamePage));

/**
 * Asks for the menu's own parts that are not in the first bundle; started with the app, they are in by
 * the time the lists are, so the ready menu shows whole in one frame.
 */
export function preloadMenuParts(): void {
  LangSelector.preload().catch(() => {});
}

/** The icon entries of the menu that open something, in this order. */
export const MenuItem = { help: 'help', about: 'about', rate: 'rate' } as const;
export type MenuItem = (typeof MenuItem)[keyof typeof MenuItem];

/** What a tap on the menu may be waiting to open. */
type _Opening = MenuItem | 'statistics' | 'newGame' | 'continue' | 'daily';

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
  onSelected: (item: MenuItem) => Promise<void>;
}) {
  return (
    <button
      type="button"
      className="square-control"
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={() => void onSelected(item)}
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
        <LetterCell
          height={size}
          width={size}
          textColor={colors.letterBlue}
          borderWidth={2}
          radius={3}
          letter={text[i]}
        />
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

// The menu's icon entries after the sound switch, left to right; no colour means the default blue.
const _iconEntries: Array<{ item: MenuItem; icon: string; color?: string; label: ParseKeys }> = [
  { item: MenuItem.help, icon: iconPaths.helpOutline, label: 'a11y.help' },
  { item: MenuItem.rate, icon: iconPaths.starHalf, color: colors.rateYellow, label: 'a11y.rate' },
  { item: MenuItem.about, icon: iconPaths.copyright, label: 'a11y.about' },
];

/** The start screen: language, new game, continue, the icon entries and the maker's links. */
export function MenuPage() {
  const { t, i18n } = useTranslation();
  const platform = useRead(Platform).services;
  const bannerSize = useRead(BannerSize);
  useLateInit(() => void bannerSize.init(platform.ads, window.innerWidth));
  // The sizes follow the window: a rotation or a resized window lays the menu out again.
  const cellSize = useSelect(SizesManager, (sizes) => sizes.cellSize);
  const halfCellSize = useSelect(SizesManager, (sizes) => sizes.halfCellSize);
  const cellSizeAndHalf = useSelect(SizesManager, (sizes) => sizes.cellSizeAndHalf);
  // Only the indicator follows each list as it comes in; the menu redraws when all are in or the language changes.
  const words = useRead(WordsManager);
  const ready = useSelect(WordsManager, (manager) => manager.isLoaded);
  const wordsLang = useSelect(WordsManager, (manager) => manager.lang);
  const storage = useWatch(PyramidStorage);
  const sound = useRead(SoundManager);
  const history = useRead(GameHistory);
  const navigator = useNavigator();
  const pageId = usePageId();
  // The store does not announce a save: coming back from a game redraws the menu, so "Continue" shows.
  useNotifierVersion(navigator);
  const mounted = useMounted();
  const [session] = useState(
    () =>
      new MenuSession({
        storage,
        words,
        sound,
        clock: platform.clock,
        history,
        setInterfaceLanguage: (code) =>
          setInterfaceLanguage(i18n, platform.obtainStore, code, platform.connectivity),
      }),
  );

  const dailySession = useRead(DailySession);

  // A page's or dialog's code comes on its first tap: the tapped button looks pressed from that tap's own
  // frame until it opens, and the other taps meanwhile open nothing else (the first one wins).
  const [coming, setComing] = useState<_Opening | undefined>();
  const opening = useRef(false);
  const _startOpening = useCallback((what: _Opening) => {
    if (opening.current) return false;
    opening.current = true;
    setComing(what);
    return true;
  }, []);
  const _opened = useCallback(() => {
    opening.current = false;
    setComing(undefined);
  }, []);

  // The game page's code is fetched once the ready menu is drawn; a tap before it is in waits for it
  // pressed, rather than opening a page that stands empty meanwhile.
  const _openGamePage = useCallback(
    (what: _Opening, props: Parameters<typeof GamePage>[0]) => {
      const waits = !GamePage.isLoaded();
      if (waits && !_startOpening(what)) return Promise.resolve();
      return pushWhenLoaded(navigator, GamePage, props, { from: pageId }, waits ? _opened : undefined);
    },
    [navigator, pageId, _startOpening, _opened],
  );

  const _startDaily = useCallback(() => {
    if (!navigator.isTop(pageId)) return;
    const host: DailyHost = {
      isOnScreen: () => mounted.current,
      openDaily: (day, savedState) => _openGamePage('daily', { savedState, daily: day }),
    };
    void dailySession.start(host);
  }, [dailySession, navigator, pageId, mounted, _openGamePage]);

  // A past day opens over the statistics it was picked in.
  const _playArchived = useCallback(
    (day: DailyDay, from: number) => {
      const host: DailyHost = {
        isOnScreen: () => navigator.isTop(from),
        openDaily: (opened, savedState) =>
          pushWhenLoaded(navigator, GamePage, { savedState, daily: opened, archive: true }, { from }),
      };
      void dailySession.openArchived(host, day);
    },
    [dailySession, navigator],
  );

  const _startGame = useCallback(
    ({ isNew }: { isNew: boolean }) => {
      const host: MenuHost = {
        isOnScreen: () => mounted.current,
        openGame: (savedState, givenUp) =>
          _openGamePage(isNew ? 'newGame' : 'continue', { savedState, givenUp }),
      };
      return session.startGame(host, { isNew });
    },
    [session, mounted, _openGamePage],
  );

  const _rateApp = useCallback(() => platform.rating.rate(), [platform]);

  const _showAboutDialog = useCallback(() => {
    if (!_startOpening(MenuItem.about)) return;
    // A dialog that cannot be fetched opens nothing; the app says why (see UpdateNotice).
    loadChunk(() => import('./AboutDialog')).then(({ AboutDialog }) => {
      _opened();
      void navigator.showDialog((close) => <AboutDialog close={() => close()} onRate={_rateApp} />, {
        from: pageId,
      });
    }, _opened);
  }, [navigator, pageId, _rateApp, _startOpening, _opened]);

  const _onMenuItemSelected = useCallback(
    async (item: MenuItem) => {
      // One tap opens one thing: a second tap, or one that comes while something is opening, is not another.
      if (!navigator.isTop(pageId)) return;
      sound.playSound(SoundEvent.menuSelected);
      switch (item) {
        case MenuItem.help:
          if (_startOpening(MenuItem.help))
            await pushWhenLoaded(navigator, HelpPage, {}, { from: pageId }, _opened);
          break;
        case MenuItem.about:
          if (mounted.current) _showAboutDialog();
          break;
        case MenuItem.rate:
          await _rateApp();
          break;
      }
    },
    [sound, navigator, pageId, mounted, _showAboutDialog, _rateApp, _startOpening, _opened],
  );

  const _onLangSelected = useCallback((code: string | undefined) => session.changeLanguage(code), [session]);

  useEffect(() => {
    // Fetched once the ready menu is on screen, so the first game opens without waiting for its code; the
    // fetch's set-up stays out of the menu's own frame.
    if (!ready) return;
    return platform.timers.afterNextFrame(() => void GamePage.preload().catch(() => {}));
  }, [ready, platform]);

  const hidden = !storage.hasSavedGame;
  return (
    <div
      // Word lists that failed to come (offline) are asked for again with the next tap on the menu.
      onPointerDown={() => void words.retry()}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colors.menuBackground,
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        overflowY: 'auto',
      }}
    >
      <div style={{ height: 60, flex: 'none' }} />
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
              onClick={() => void _startGame({ isNew: true })}
            >
              {t('common.New')}
            </button>
            <div style={{ height: halfCellSize }} />
            <button
              type="button"
              className="game-button"
              style={{ opacity: hidden ? 0 : 1 }}
              aria-hidden={hidden || undefined}
              tabIndex={hidden ? -1 : undefined}
              aria-busy={coming === 'continue' || undefined}
              onClick={() => void _startGame({ isNew: false })}
            >
              {t('menuPage.Continue')}
            </button>
            <button
              type="button"
              className="game-button"
              style={{ boxShadow: 'none', fontSize: 18, marginTop: halfCellSize / 2 }}
              aria-busy={coming === 'statistics' || undefined}
              onClick={() => {
                if (!navigator.isTop(pageId)) return;
                sound.playSound(SoundEvent.menuSelected);
                if (_startOpening('statistics'))
                  void openStatisticsPage(navigator, { playDay: _playArchived }, { from: pageId }, _opened);
              }}
            >
              {t('stats.open')}
            </button>
            <div style={{ height: halfCellSize }} />
            <DailyEntry session={dailySession} onOpen={_startDaily} busy={coming === 'daily'} />
          </>
        ) : (
          <_LoadingIndicator size={cellSize} />
        )}
        <div style={{ height: halfCellSize }} />
        <div style={{ display: 'flex', gap: halfCellSize }}>
          <VolumeSwitchMenuItem size={cellSizeAndHalf} />
          <VibrationSwitchMenuItem size={cellSizeAndHalf} />
          {_iconEntries.map(({ item, icon, color, label }) => (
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
        <div style={{ height: 2 * cellSize }} />
        <VelmoraSocialButtonsRow size={28} color={colors.socialBlue} opener={platform.links} />
      </main>
    </div>
  );
}
