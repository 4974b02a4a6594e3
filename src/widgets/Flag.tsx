import type { TypeOptions } from 'i18next';
import { useTranslation } from 'react-i18next';

/** A language the texts have a name for. */
export type NamedLanguage = keyof TypeOptions['resources']['translation']['a11y']['langName'];

/** A language's flag in a square of `side`, named by the language's own name. */
export function Flag({ code, side }: { code: NamedLanguage; side: number }) {
  const { t } = useTranslation();
  return (
    <img
      src={`assets/images/flag_${code}.png`}
      alt={t(`a11y.langName.${code}`)}
      draggable={false}
      style={{ width: side, height: side, objectFit: 'contain', display: 'block' }}
    />
  );
}
