import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { SoundEvent } from '../../helpers/SoundManager';
import { useLateInit } from '../../late_init';
import { gameLanguages } from '../../models/languages';
import { useNotifierVersion, useCore, useValue } from '../../view/hooks';
import { LazyPart } from '../../view/LazyPart';
import { useOpen } from '../../view/useOpen';
import { SettingsPage } from '../settings/SettingsPageLazy';
import { StatisticsPage } from '../statistics/StatisticsPageLazy';
import { VelmoraSocialButtonsRow } from '../../social_button/VelmoraSocialButtonsRow';
import { colors } from '../../look/colors';
import { DailyEntry } from './DailyEntry';
import { GivenUpNoticeBar } from '../../widgets/GivenUpNoticeBar';
import { VibrationSwitchMenuItem } from '../../widgets/VibrationSwitchMenuItem';
import { VolumeSwitchMenuItem } from '../../widgets/VolumeSwitchMenuItem';
import { LangSelector } from './menuParts';
import { iconEntries, MenuIconItem, MenuItem } from './menuIcons';
import { LoadFailed, LoadingIndicator } from './menuLoading';
import { useMenuActions } from './useMenuActions';
import { useReadyMenu } from './useReadyMenu';

/** The start screen: language, new game, continue, the icon entries and the maker's links. */
export function MenuPage() {
  const { t } = useTranslation();
  const core = useCore();
  const platform = core.platform;
  const { bannerSize, sizes, words, sound } = core;
  useLateInit(() => void bannerSize.init(platform.ads, window.innerWidth));
  // The sizes follow the window: a rotation or a resized window lays the menu out again.
  const cellSize = useValue(sizes, (s) => s.cellSize);
  const halfCellSize = useValue(sizes, (s) => s.halfCellSize);
  const cellSizeAndHalf = useValue(sizes, (s) => s.cellSizeAndHalf);
  // Only the indicator follows each list as it comes in; the menu redraws when all are in or the language changes.
  const ready = useValue(words, (manager) => manager.isLoaded);
  const loadFailed = useValue(words, (manager) => manager.loadFailed);
  const wordsLang = useValue(core.languages, (languages) => languages.gameLang);
  // The store tells when a save comes or goes, so "Continue" follows it.
  const hasSavedGame = useValue(core.storage, (storage) => storage.hasSavedGame);
  const open = useOpen();
  // The tapped button looks pressed from that tap's own frame until what it opens shows.
  const coming = useValue(core.opener, (opener) => opener.busy);
  const { menu: session, dailySession } = core;
  useNotifierVersion(session);
  const givenUp = session.givenUp;
  // Played by the opener for a tap it takes.
  const menuSound = useMemo(() => ({ feedback: () => sound.playSound(SoundEvent.menuSelected) }), [sound]);

  const { startDaily, startGame, onMenuItemSelected, onLangSelected } = useMenuActions(open, menuSound);

  useReadyMenu(ready, open);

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
                onSelected={onLangSelected}
              />
            </LazyPart>
            <div style={{ height: halfCellSize }} />
            <button
              type="button"
              className="game-button"
              aria-busy={coming === 'newGame' || undefined}
              onClick={() => startGame({ isNew: true })}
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
                  onClick={() => startGame({ isNew: false })}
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
            <DailyEntry session={dailySession} onOpen={startDaily} busy={coming === 'daily'} />
          </>
        ) : loadFailed ? (
          <LoadFailed size={cellSize} onRetry={() => void words.retry()} />
        ) : (
          <LoadingIndicator size={cellSize} />
        )}
        <div style={{ height: halfCellSize }} />
        {/* Under the icons, or beside them in a short landscape window, so that the menu shows whole. */}
        <div className="menu-foot" style={{ gap: 2 * cellSize }}>
          <div style={{ display: 'flex', gap: halfCellSize }}>
            <VolumeSwitchMenuItem size={cellSizeAndHalf} />
            <VibrationSwitchMenuItem size={cellSizeAndHalf} />
            {iconEntries
              .filter(({ item }) => item !== MenuItem.rate || platform.rating.available)
              .map(({ item, icon, color, label }) => (
                <MenuIconItem
                  key={item}
                  item={item}
                  size={cellSizeAndHalf}
                  icon={icon}
                  color={color}
                  label={t(label)}
                  busy={coming === item}
                  onSelected={onMenuItemSelected}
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
