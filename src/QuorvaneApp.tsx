import { useCallback, useEffect, useState } from 'react';
import { wordListsVersions } from 'virtual:word-lists-version';
import { DailySession } from './game/DailySession';
import { BannerSize } from './helpers/BannerSize';
import { HapticsManager } from './helpers/HapticsManager';
import { SizesManager } from './helpers/SizesManager';
import { SoundManager } from './helpers/SoundManager';
import { ThemeManager } from './helpers/ThemeManager';
import { UpdateNotice } from './helpers/UpdateNotice';
import { WordsManager } from './helpers/WordsManager';
import { DailyArchiveStorage } from './models/dailyArchive';
import { DailyStorage } from './models/dailyStorage';
import { ignoreFailure } from './platform/ignoreFailure';
import { GameHistory } from './models/GameHistory';
import type { GameLang } from './models/languages';
import { PyramidStorage } from './models/PyramidStorage';
import { MenuPage } from './pages/MenuPage';
import { onChunkFailed } from './platform/chunks';
import { Platform, type PlatformServices } from './platform/Platform';
import { ScopeContext, useNotifierVersion } from './scope/hooks';
import { Navigator } from './scope/Navigator';
import { NavigatorView } from './scope/NavigatorView';
import { Scope } from './scope/Scope';
import { settings } from './settings';
import { UpdateNoticeBar } from './widgets/UpdateNoticeBar';

/**
 * The shared objects of the run, in this order. The observable ones are made at once, so the word lists
 * and the saved game start loading with the first build; the sizes wait for their first reader.
 */
export function createRootScope(
  gameLang: GameLang,
  services: PlatformServices,
  themes = new ThemeManager(services.obtainStore, services.colorScheme),
): Scope {
  const scope = new Scope();
  return scope
    .register(Platform, () => new Platform(services))
    .register(SizesManager, () => new SizesManager(services.viewport), { lazy: true })
    .register(BannerSize, () => new BannerSize())
    .register(ThemeManager, () => themes)
    .register(SoundManager, () => new SoundManager(services.obtainStore, services.audio))
    .register(HapticsManager, () => new HapticsManager(services.obtainStore, services.haptics), {
      lazy: true,
    })
    .register(WordsManager, () => {
      const manager = new WordsManager(
        services.assets,
        services.random,
        services.timers,
        services.connectivity,
      );
      void manager.loadWords(gameLang);
      return manager;
    })
    .register(PyramidStorage, () => {
      const storage = new PyramidStorage(services.obtainStore);
      storage.init(gameLang);
      return storage;
    })
    .register(DailyStorage, () => {
      const daily = new DailyStorage(services.obtainStore);
      ignoreFailure(daily.load());
      return daily;
    })
    .register(DailyArchiveStorage, () => {
      const archive = new DailyArchiveStorage(services.obtainStore);
      ignoreFailure(archive.load());
      return archive;
    })
    .register(GameHistory, () => {
      const history = new GameHistory(services.obtainStore);
      // The store is read in at start-up anyway; only the history keys a screen asks for are parsed.
      history.load().catch(() => {});
      return history;
    })
    .register(UpdateNotice, () => new UpdateNotice(services.deployment, services.appEvents))
    .register(
      DailySession,
      () =>
        new DailySession({
          storage: scope.get(PyramidStorage),
          daily: scope.get(DailyStorage),
          archive: scope.get(DailyArchiveStorage),
          sound: scope.get(SoundManager),
          clock: services.clock,
          share: services.share,
          shareLink: settings.shareLink,
          listsVersions: wordListsVersions,
          history: scope.get(GameHistory),
        }),
      { lazy: true },
    );
}

/** Says why a part of the app did not open, over whatever page is shown. */
const _UpdateNoticeHost = function UpdateNoticeHost({ notice }: { notice: UpdateNotice }) {
  useNotifierVersion(notice);
  useEffect(() => onChunkFailed(() => void notice.partFailed()), [notice]);
  const onReload = useCallback(() => void notice.reload(), [notice]);
  const onDismiss = useCallback(() => notice.dismiss(), [notice]);
  return <UpdateNoticeBar kind={notice.shown} onReload={onReload} onDismiss={onDismiss} />;
};

/** The app root: the shared scope and the page stack with the menu as its first page. */
export function QuorvaneApp({
  gameLang,
  services,
  themes,
}: {
  gameLang: GameLang;
  services: PlatformServices;
  /** Started before the app, so a stored dark theme shows while the rest loads. */
  themes?: ThemeManager;
}) {
  const [scope] = useState(() => createRootScope(gameLang, services, themes));
  const [navigator] = useState(() => new Navigator(<MenuPage />, services.appEvents, services.history));
  useEffect(() => {
    document.title = 'Quorvane';
  }, []);
  return (
    <ScopeContext.Provider value={scope}>
      <NavigatorView navigator={navigator} />
      <_UpdateNoticeHost notice={scope.get(UpdateNotice)} />
    </ScopeContext.Provider>
  );
}
