import { useEffect, useState } from 'react';
import { BannerSize } from './helpers/BannerSize';
import { SizesManager } from './helpers/SizesManager';
import { SoundManager } from './helpers/SoundManager';
import { ThemeManager } from './helpers/ThemeManager';
import { WordsManager } from './helpers/WordsManager';
import { GameHistory } from './models/GameHistory';
import type { GameLang } from './models/languages';
import { PyramidStorage } from './models/PyramidStorage';
import { MenuPage } from './pages/MenuPage';
import { Platform, type PlatformServices } from './platform/Platform';
import { ScopeContext } from './scope/hooks';
import { Navigator } from './scope/Navigator';
import { NavigatorView } from './scope/NavigatorView';
import { Scope } from './scope/Scope';

/**
 * The shared objects of the run, in this order. The observable ones are made at once, so the word lists
 * and the saved game start loading with the first build; the sizes wait for their first reader.
 */
export function createRootScope(
  gameLang: GameLang,
  services: PlatformServices,
  themes = new ThemeManager(services.obtainStore, services.colorScheme),
): Scope {
  return new Scope()
    .register(Platform, () => new Platform(services))
    .register(SizesManager, () => new SizesManager(), { lazy: true })
    .register(BannerSize, () => new BannerSize())
    .register(ThemeManager, () => themes)
    .register(SoundManager, () => new SoundManager(services.obtainStore, services.audio))
    .register(WordsManager, () => {
      const manager = new WordsManager(services.assets, services.random, services.timers);
      void manager.loadWords(gameLang);
      return manager;
    })
    .register(PyramidStorage, () => {
      const storage = new PyramidStorage(services.obtainStore);
      storage.init(gameLang);
      return storage;
    })
    .register(GameHistory, () => {
      const history = new GameHistory(services.obtainStore);
      // The store is read in at start-up anyway; only the history keys a screen asks for are parsed.
      history.load().catch(() => {});
      return history;
    });
}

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
    </ScopeContext.Provider>
  );
}
