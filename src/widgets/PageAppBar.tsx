import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../view/NavigatorView';
import { iconPaths } from './icons';

/** A page's title bar: the back arrow runs the page's back handling; `action` stands at its right end. */
export function PageAppBar({ title, action }: { title: string; action?: ReactNode }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <header className="title-bar">
      <div className="title-bar-row">
        <button
          type="button"
          className="title-bar-back"
          aria-label={t('a11y.back')}
          onClick={() => void navigator.back()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d={iconPaths.arrowBack} />
          </svg>
        </button>
        <h1 className="title-bar-title">{title}</h1>
        {action}
      </div>
    </header>
  );
}
