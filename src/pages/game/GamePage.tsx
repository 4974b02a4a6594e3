import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppCore } from '../../app/AppCore';
import { openGame } from '../../app/openGame';
import type { GameRequest } from '../../game/GameRequest';
import { GameSession } from '../../game/GameSession';
import { GivenUpNoticeBar } from '../../widgets/GivenUpNoticeBar';
import { AdBannerPlaceholder } from '../../helpers/AdBanner';
import { formatDay } from '../../models/dailyShare';
import { PyramidModel } from '../../models/PyramidModel';
import { useNotifierVersion, useCore, useValue } from '../../view/hooks';
import { ScopeContext } from '../../view/scopeHooks';
import { useOpen } from '../../view/useOpen';
import { Scope } from '../../scope/Scope';
import { colors } from '../../look/colors';
import { PageScaffold } from '../../widgets/PageScaffold';
import { SettingsButton } from '../../widgets/SettingsButton';
import { VibrationSwitchMenuItem } from '../../widgets/VibrationSwitchMenuItem';
import { VolumeSwitchMenuItem } from '../../widgets/VolumeSwitchMenuItem';
import { GameBoard } from './GameBoard';
import { SettingsPage } from '../settings/SettingsPageLazy';

/** The page's own objects: the game the core opened for it and the session that plays it. */
function _createGameScope(core: AppCore, request: GameRequest): Scope {
  const { model, session } = openGame(core, request);
  return new Scope().register(PyramidModel, () => model).register(GameSession, () => session);
}

/**
 * Title bar with the back arrow, the settings and the sound and vibration switches, the board, and the
 * banner strip at the foot. A free game without a step offers to bring back the game of its language given
 * up last, until its first step.
 */
export function GamePage({ request }: { request: GameRequest }) {
  const { t } = useTranslation();
  const core = useCore();
  const [scope] = useState(() => _createGameScope(core, request));
  const daily = request.mode === 'daily' ? request : undefined;
  useEffect(() => () => scope.dispose(), [scope]);
  const { menu } = core;
  useNotifierVersion(menu);
  const model = scope.get(PyramidModel);
  // Only over a game without a step (a save another tab wrote may have some): it would be lost.
  const offersUndo = !daily && menu.givenUp?.lang === model.gameLang && model.stepsCounter === 0;
  const _undo = useCallback(
    () => void menu.undoGivenUp((state) => scope.get(GameSession).resume(state)),
    [menu, scope],
  );
  const open = useOpen();
  const settingsComing = useValue(core.opener, (opener) => opener.busy === 'settings');

  return (
    <ScopeContext.Provider value={scope}>
      <PageScaffold
        title={daily ? (daily.archive ? formatDay(daily.day.date, t) : t('daily.title')) : t('about.title')}
        action={
          <div style={{ display: 'flex', gap: 8 }}>
            <SettingsButton
              size={33.6}
              color={colors.onTitleBar}
              busy={settingsComing}
              onTap={() => void open.page('settings', SettingsPage, {})}
            />
            <VibrationSwitchMenuItem size={33.6} color={colors.onTitleBar} />
            <VolumeSwitchMenuItem size={33.6} color={colors.onTitleBar} />
          </div>
        }
      >
        <GameBoard showsBest={!daily} />
        <AdBannerPlaceholder ads={core.platform.ads} bannerSize={core.bannerSize} />
        {offersUndo && <GivenUpNoticeBar top="calc(env(safe-area-inset-top, 0px) + 64px)" onUndo={_undo} />}
      </PageScaffold>
    </ScopeContext.Provider>
  );
}
