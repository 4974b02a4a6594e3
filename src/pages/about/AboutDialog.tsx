/*
 * Shows the about dialog and wires its buttons to the theme, the outside links, the ad service's
 * privacy form and the licences page. The theme mode lives in the shared `themes` object, so the
 * dialog subscribes to it and redraws after a switch. Whether privacy options are offered is asked
 * once the dialog has mounted, so that button can appear a moment after the rest. Visibility comes
 * from the dialog presence hook, which is told when the closing transition has ended.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCore, useNotifierVersion } from '../../view/hooks';
import { useDialogPresence } from '../../view/NavigatorView';
import { useOpen } from '../../view/useOpen';
import { settings } from '../../platform/settings';
import { colors } from '../../look/colors';
import { LinkButton } from '../../widgets/LinkButton';
import { LicensesPage } from '../licenses/LicensesPage';
import { WithTheme } from '../../widgets/WithTheme';

/** The version name: the version text up to its first "+". */
export function versionName(aboutVersion: string): string {
  // "1.4.2+87" gives "1.4.2". Without a plus, `indexOf` returns -1, and `slice(0, -1)` would cut
  // the last character, turning "1.4.2" into "1.4."; hence the separate case.
  const plus = aboutVersion.indexOf('+');
  return plus < 0 ? aboutVersion : aboutVersion.slice(0, plus);
}

/** The standard about dialog: logo, name, version, legal notice, the theme and the maker's links. */
export function AboutDialog({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const open = useOpen();
  const { themes, platform } = useCore();
  // The theme button's label reads `themes.mode` straight from the object, which React does not
  // track; without this subscription the label would keep the old mode after a tap.
  useNotifierVersion(themes);
  const presence = useDialogPresence();
  const { ads } = platform;
  // Offered only where the consent platform says the choice can be changed (never in a browser).
  const [privacyOptions, setPrivacyOptions] = useState(false);
  // This `open` is a local flag that hides the page opener of the same name inside the effect. It
  // keeps a late answer from setting state after unmount. A rejected request leaves
  // `privacyOptions` false, so the button stays hidden.
  useEffect(() => {
    let open = true;
    ads.privacyOptionsRequired().then(
      (required) => open && setPrivacyOptions(required),
      () => {},
    );
    return () => {
      open = false;
    };
  }, [ads]);
  // `textTransform` undoes the capitals MUI gives button labels, so the privacy button reads like
  // a link; `as const` keeps the values as literal types, which `sx` expects.
  const linkStyle = {
    color: colors.linkBlue,
    textDecoration: 'underline',
    textTransform: 'none',
    px: 1,
  } as const;
  return (
    <WithTheme>
      <Dialog
        open={presence.open}
        style={presence.style}
        onClose={close}
        aria-labelledby="about-title"
        slotProps={{ transition: { onExited: presence.onExited } }}
      >
        <DialogContent>
          <div style={{ display: 'flex', gap: 24, alignItems: 'flex-start' }}>
            <img src="assets/images/logo.png" alt="" width={32} height={32} />
            <div>
              <Typography id="about-title" variant="h5" component="h2">
                {t('about.title')}
              </Typography>
              <Typography variant="body2">{versionName(settings.aboutVersion)}</Typography>
              <Typography variant="caption" component="p" sx={{ mt: 2 }}>
                {t('about.legalise')}
              </Typography>
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginTop: 16 }}>
            {/* A control, not a link: it changes the theme in place. */}
            <Button
              variant="outlined"
              size="small"
              onClick={() => themes.setMode(themes.nextMode())}
              sx={{ textTransform: 'none', mx: 1, mb: 1 }}
            >
              {t('theme.mode', { mode: t(`theme.${themes.mode}`) })}
            </Button>
            <LinkButton title={t('about.more')} url={settings.otherAppsLink} />
            <LinkButton title={t('about.privacy')} url={settings.privacyPolicyLink} />
            {privacyOptions && (
              <Button
                variant="text"
                onClick={() => void ads.showPrivacyOptions().catch(() => {})}
                sx={linkStyle}
              >
                {t('about.privacySettings')}
              </Button>
            )}
          </div>
        </DialogContent>
        <DialogActions>
          <Button
            onClick={() => {
              // Closing is asked for first, so that the licences page follows the dialog rather
              // than opening while it is still meant to stay. Nothing here waits for the page:
              // `void` drops the result.
              close();
              void open.element('licences', <LicensesPage />);
            }}
          >
            {t('about.licenses')}
          </Button>
          <Button onClick={close}>{t('about.close')}</Button>
        </DialogActions>
      </Dialog>
    </WithTheme>
  );
}
