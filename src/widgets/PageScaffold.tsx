import type { ReactNode } from 'react';
import { colors } from './colors';
import { PageAppBar } from './PageAppBar';
import { WithTheme } from './WithTheme';

/** A full-screen page: its title bar with the back arrow, then its body, above the bottom system inset. */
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
    <WithTheme>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: colors.pageBackground,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <PageAppBar title={title} action={action} />
        {children}
      </div>
    </WithTheme>
  );
}
