import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../scope/NavigatorView';

/** A page's title bar: the back arrow runs the page's back handling; `action` stands at its right end. */
export function PageAppBar({ title, action }: { title: string; action?: ReactNode }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
      <Toolbar disableGutters sx={{ pl: '4px', pr: '16px' }}>
        <IconButton color="inherit" aria-label={t('a11y.back')} onClick={() => void navigator.back()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ flex: 1, ml: '20px' }}>
          {title}
        </Typography>
        {action}
      </Toolbar>
    </AppBar>
  );
}
