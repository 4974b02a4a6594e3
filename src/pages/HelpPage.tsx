import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { PageScaffold } from '../widgets/PageScaffold';

/** The rules, in the interface language, with that language's picture. */
export function HelpPage() {
  const { t } = useTranslation();
  return (
    <PageScaffold title={t('about.title')}>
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
        <Typography sx={{ whiteSpace: 'pre-line' }}>{t('help.text')}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{t('help.textFinal')}</Typography>
        {/* Drawn at three times the density: shown at a third of its pixel size, as on a phone. */}
        <img srcSet={`assets/images/${t('help.image')} 3x`} alt="" style={{ maxWidth: '100%' }} />
      </div>
    </PageScaffold>
  );
}
