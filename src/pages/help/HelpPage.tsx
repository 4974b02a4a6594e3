import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useCore, useValue } from '../../view/hooks';
import { useOpen } from '../../view/useOpen';
import { PageScaffold } from '../../widgets/PageScaffold';
import { WithTheme } from '../../widgets/WithTheme';
import { openIntro } from '../intro/intro';

/** The rules, in the interface language, with that language's picture; the first start's how-to again. */
export function HelpPage() {
  const { t } = useTranslation();
  const scheme = useValue(useCore().themes, (manager) => manager.scheme);
  const open = useOpen();
  // The dark pictures sit beside the light ones, named with a "_dark" suffix.
  const image = scheme === 'dark' ? t('help.image').replace(/\.png$/, '_dark.png') : t('help.image');
  return (
    <PageScaffold title={t('help.title')}>
      <WithTheme>
        {/* Focusable, so that the rules scroll from a keyboard too. */}
        <div
          tabIndex={0}
          style={{
            flex: 1,
            overflowY: 'auto',
            margin: 8,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <Button variant="outlined" onClick={() => void openIntro(open)}>
            {t('intro.open')}
          </Button>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{t('help.text')}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{t('help.textFinal')}</Typography>
          {/* Drawn at three times the density: shown at a third of its pixel size, as on a phone. */}
          <img srcSet={`assets/images/${image} 3x`} alt="" style={{ maxWidth: '100%' }} />
        </div>
      </WithTheme>
    </PageScaffold>
  );
}
