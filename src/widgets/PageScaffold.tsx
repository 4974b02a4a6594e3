import type { ReactNode } from 'react';
import { colors } from '../look/colors';
import { PageAppBar } from './PageAppBar';

/**
 * A full-screen page: its title bar with the back arrow, then its body, above the bottom system inset. Plain
 * markup: a page whose body uses the component library wraps that body in `WithTheme` itself.
 */
export function PageScaffold({
  title,
  action,
  children,
}: {
  title: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colors.pageBg,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        // A page too small for its content scrolls as a whole, title bar and all.
        overflowY: 'auto',
      }}
    >
      <PageAppBar title={title} action={action} />
      {children}
    </div>
  );
}
