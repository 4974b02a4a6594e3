/*
 * Shows the page of one game, free or daily, and gives it a scope of its own beneath the shared
 * one. The scope holds the model and the session, so the board and the undo offer work on the same
 * game, while storages and platform services come from the shared scope. It is built once when the
 * page mounts and disposed when the page goes. If the page was opened with a given-up game, a
 * notice offers to resume that game in the session.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { i18n as I18n } from 'i18next';
import { dailyModel, dailySlot } from '../game/dailyGame';
import { GameSession } from '../game/GameSession';
import type { GivenUpGame } from '../game/MenuSession';
import { ignoreFailure } from '../platform/ignoreFailure';
import { GivenUpNoticeBar } from '../widgets/GivenUpNoticeBar';
import { AdBannerPlaceholder } from '../helpers/AdBanner';
import { HapticsManager } from '../helpers/HapticsManager';
import { SoundManager } from '../helpers/SoundManager';
import { WordsManager } from '../helpers/WordsManager';
import type { DailyDay } from '../models/dailyDraw';
import { formatDay } from '../models/dailyShare';
import { DailyArchiveStorage } from '../models/dailyArchive';
import { DailyStorage } from '../models/dailyStorage';
import { GameHistory } from '../models/GameHistory';
import { dailyStreak } from '../models/GameHistoryStats';
import { localDate } from '../platform/clock';
import { PyramidModel } from '../models/PyramidModel';
import type { PyramidState } from '../models/PyramidState';
import { PyramidStorage } from '../models/PyramidStorage';
import { Platform } from '../platform/Platform';
import { ScopeContext } from '../scope/hooks';
import { Scope } from '../scope/Scope';
import { settings } from '../settings';
import { colors } from '../widgets/colors';
import { PageScaffold } from '../widgets/PageScaffold';
import { VibrationSwitchMenuItem } from '../widgets/VibrationSwitchMenuItem';
import { VolumeSwitchMenuItem } from '../widgets/VolumeSwitchMenuItem';
import { GameBoard } from './GameBoard';

/**
 * The page's own objects: its game and the session that plays it, both made when first asked for. A daily
 * pyramid is drawn for its day and kept in the daily slot.
 */
function _createGameScope(
  root: Scope,
  savedState: PyramidState | undefined,
  daily: DailyDay | undefined,
  archive: boolean,
  i18n: I18n,
): Scope {
  // A child of the shared scope: what the board reads and is not registered here, such as the
  // sound manager, has to come from the parent.
  const scope = new Scope(root);
  return scope
    .register(
      PyramidModel,
      () =>
        daily
          ? dailyModel(root.get(WordsManager), root.get(DailyStorage), daily, savedState)
          : new PyramidModel(root.get(WordsManager), root.get(PyramidStorage).bestResult, savedState),
      { lazy: true },
    )
    .register(
      GameSession,
      () => {
        // The session gets its model from the page's scope, so it plays the game the board shows;
        // its other objects are shared ones from the root.
        const { links, timers, clock, share } = root.get(Platform).services;
        const history = root.get(GameHistory);
        return new GameSession({
          model: scope.get(PyramidModel),
          storage: root.get(PyramidStorage),
          slot: daily
            ? dailySlot(
                daily,
                {
                  daily: root.get(DailyStorage),
                  archive: root.get(DailyArchiveStorage),
                  share,
                  shareLink: settings.shareLink,
                  clock,
                  translate: i18n.t,
                  // A function, so the streak is worked out from the history and the date at the
                  // moment it is asked for, not when the session is made.
                  streak: () => dailyStreak(history.games(daily.lang, 'daily'), localDate(clock.now())),
                },
                { archive },
              )
            : undefined,
          sound: root.get(SoundManager),
          haptics: root.get(HapticsManager),
          links,
          timers,
          clock,
          history,
          encyclopediaDomain: settings.encyclopediaDomain,
        });
      },
      { lazy: true },
    );
}

/**
 * Title bar with the back arrow and the sound switch, the board, and the banner strip at the foot. A new
 * game that replaced an unfinished one offers for a few seconds to bring that one back.
 */
export function GamePage({
  savedState,
  daily,
  archive = false,
  givenUp,
}: {
  savedState?: PyramidState;
  /**
   * Decides between the two kinds of game: with a day, the model is drawn for it and the session
   * gets a daily slot; without one, the game is free and archive has no effect.
   */
  daily?: DailyDay;
  /** The day is a past one, opened from the archive. */
  archive?: boolean;
  /**
   * Its presence at mount is what brings up the undo notice.
   */
  givenUp?: GivenUpGame;
}) {
  const { t, i18n } = useTranslation();
  const root = useContext(ScopeContext);
  // The page's scope needs a parent to take storages and services from, so the page stops here at
  // once and not at some later lookup.
  if (!root) throw new Error('No shared scope above the game page');
  // The initializer runs at mount only. A savedState, daily or archive that changes later does not
  // reach the scope, so another game needs a newly mounted page.
  const [scope] = useState(() => _createGameScope(root, savedState, daily, archive, i18n));
  // Ties the scope's life to the page: the cleanup disposes it, and with it the objects it owns.
  useEffect(() => () => scope.dispose(), [scope]);
  const [offerUndo, setOfferUndo] = useState(givenUp !== undefined);
  // Keeps one identity between renders, so the notice bar is not handed a new callback each time
  // the page renders.
  const _dismissUndo = useCallback(() => setOfferUndo(false), []);
  const _undo = useCallback(() => {
    // Taken down before the attempt, so the offer goes away whether or not the game can be
    // resumed.
    setOfferUndo(false);
    // The order matters: undo is called only after resume has accepted the state, so a refused
    // resume leaves it uncalled. A failure of undo is ignored, as the old game is already back in
    // play by then.
    if (givenUp && scope.get(GameSession).resume(givenUp.state)) ignoreFailure(givenUp.undo());
  }, [scope, givenUp]);

  return (
    <ScopeContext.Provider value={scope}>
      <PageScaffold
        title={daily ? (archive ? formatDay(daily.date, t) : t('daily.title')) : t('about.title')}
        action={
          <div style={{ display: 'flex', gap: 8 }}>
            <VibrationSwitchMenuItem size={33.6} color={colors.onTitleBar} />
            <VolumeSwitchMenuItem size={33.6} color={colors.onTitleBar} />
          </div>
        }
      >
        <GameBoard />
        <AdBannerPlaceholder />
        {offerUndo && <GivenUpNoticeBar onUndo={_undo} onDismiss={_dismissUndo} />}
      </PageScaffold>
    </ScopeContext.Provider>
  );
}
