import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Slips that once passed lint unnoticed, each written where it was tried: lint must keep failing them.
const eslint = new ESLint();

describe('lint keeps the layers one-way', () => {
  it.each([
    [
      'a React hook of the view in a model',
      'src/models/GameHistory.ts',
      "import { useRead } from '../view/hooks';\nexport const probe = useRead;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a browser timer in a manager',
      'src/helpers/ThemeManager.ts',
      'export const probe = () => setTimeout(() => {}, 0);\n',
      'no-restricted-globals',
    ],
    [
      'test support in a page',
      'src/pages/help/HelpPage.tsx',
      "import { createTestI18n } from '../../testing/ui/i18n';\nexport const probe = createTestI18n;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a screen in the app core',
      'src/app/AppCore.ts',
      "import { MenuPage } from '../pages/menu/MenuPage';\nexport const probe = MenuPage;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'the browser store in a session',
      'src/game/MenuSession.ts',
      "export const probe = () => localStorage.getItem('gameLang');\n",
      'no-restricted-globals',
    ],
  ])('%s fails lint', async (_case, filePath, code, rule) => {
    const [result] = await eslint.lintText(code, { filePath });
    expect(result.messages.map((message) => message.ruleId)).toContain(rule);
  });
});
