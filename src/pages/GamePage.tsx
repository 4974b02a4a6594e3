import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PageScaffold } from '../widgets/PageScaffold';
import { AdBannerPlaceholder } from '../helpers/AdBanner';
import { WordsManager } from '../helpers/WordsManager';
import { PyramidModel } from '../models/PyramidModel';
import type { PyramidState } from '../models/PyramidState';
import { PyramidStorage } from '../models/PyramidStorage';
import { ScopeContext } from '../scope/hooks';
import { Scope } from '../scope/Scope';
import { colors } from '../widgets/colors';
import { VolumeSwitchMenuItem } from '../widgets/VolumeSwitchMenuItem';
import { GameBoard } from './GameBoard';

/** Title bar with the back arrow and the sound switch, the board, and the banner strip at the foot. */
export function GamePage({ savedState }: { savedState?: PyramidState }) {
  const { t } = useTranslation();
  const parent = useContext(ScopeContext);
  // The page owns its game; the model is made when the board first asks for it.
  const [scope] = useState(() =>
    new Scope(parent ?? undefined).register(
      PyramidModel,
      () => {
        const root = parent!;
        return new PyramidModel(root.get(WordsManager), root.get(PyramidStorage).bestResult, savedState);
      },
      { lazy: true },
    ),
  );
  useEffect(() => () => scope.dispose(), [scope]);

  return (
    <ScopeContext.Provider value={scope}>
      <PageScaffold
        title={t('about.title')}
        action={<VolumeSwitchMenuItem size={33.6} color={colors.onTitleBar} />}
      >
        <GameBoard />
        <AdBannerPlaceholder />
      </PageScaffold>
    </ScopeContext.Provider>
  );
}
