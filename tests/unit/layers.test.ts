/*
 * Runs the project's ESLint setup on short pieces of code and checks that its layer zones cover
 * the app's files. Each lint case hands over code as text together with a path, so nothing is
 * written to disk and the path decides which layer the code counts as. The last test walks src and
 * matches each app file against the targets in layerZones, so a new folder that no zone covers
 * fails here.
 */
import { ESLint } from 'eslint';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { layerZones } from '../../eslint.config.js';

// Slips that once passed lint unnoticed, each written where it was tried: lint must keep failing them.
const eslint = new ESLint();

describe('lint keeps the layers one-way', () => {
  // The import rule reports only paths it can resolve. The modules named in these snippets must
  // therefore exist as seen from the given path, or the case fails with no message from the rule.
  it.each([
    [
      'a React hook of the view in a model',
      'src/models/GameHistory.ts',
      "import { useCore } from '../view/hooks';\nexport const probe = useCore;\n",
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
    [
      'the core in the early fetches',
      'src/start/startAssets.ts',
      "import { AppCore } from '../app/AppCore';\nexport const probe = AppCore;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'the MUI theme in a model',
      'src/models/GameHistory.ts',
      "import { themeFor } from '../look/theme';\nexport const probe = themeFor;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'the core in a helper that draws',
      'src/helpers/AdBanner.tsx',
      "import { AppCore } from '../app/AppCore';\nexport const probe = AppCore;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'the browser store in a widget',
      'src/widgets/LetterCell.tsx',
      "export const probe = () => localStorage.getItem('gameLang');\n",
      'no-restricted-globals',
    ],
    [
      'a stored key named in a page',
      'src/pages/intro/intro.ts',
      "import { storedKeys } from '../../models/persistence/storedKeys';\nexport const probe = storedKeys.introSeen;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a scope by type outside the game page',
      'src/pages/settings/SettingsPage.tsx',
      "import { useSelect } from '../../view/scopeHooks';\nexport const probe = useSelect;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a registry by type in the app core',
      'src/app/AppCore.ts',
      "import { Scope } from '../scope/Scope';\nexport const probe = new Scope();\n",
      'import-x/no-restricted-paths',
    ],
  ])('%s fails lint', async (_case, filePath, code, rule) => {
    // One text gives one result, so the first element holds all messages for the snippet.
    const [result] = await eslint.lintText(code, { filePath });
    expect(result.messages.map((message) => message.ruleId)).toContain(rule);
  });
});

describe('lint keeps one naming rule', () => {
  // The rule weighs path and code together: DailyNotes.ts fails here with a plain constant and
  // passes below with a class of that name.
  it.each([
    ['a snake_case file', 'src/models/daily_notes.ts', 'export const dailyNotes = 1;\n'],
    ['a folder not in camelCase', 'src/pages/Daily-Page/DailyPage.tsx', 'export function DailyPage() {}\n'],
    ['a class in a camelCase file', 'src/models/dailyNotes.ts', 'export class DailyNotes {}\n'],
    ['a PascalCase file without its class', 'src/models/DailyNotes.ts', 'export const notes = 1;\n'],
  ])('%s fails lint', async (_case, filePath, code) => {
    const [result] = await eslint.lintText(code, { filePath });
    expect(result.messages.map((message) => message.ruleId)).toContain('house/file-names');
  });

  it.each([
    ['a class named as its file', 'src/models/DailyNotes.ts', 'export class DailyNotes {}\n'],
    ['a lazy stand-in', 'src/pages/daily/DailyPageLazy.ts', 'export const DailyPage = 1;\n'],
    ['the names the game keeps', 'src/social_button/late_init.ts', 'export const probe = 1;\n'],
  ])('%s passes', async (_case, filePath, code) => {
    const [result] = await eslint.lintText(code, { filePath });
    // Just this rule must stay silent; messages from other rules don't fail the case.
    expect(result.messages.map((message) => message.ruleId)).not.toContain('house/file-names');
  });
});

/** The app's own files under src, as paths from the repository's root ("./src/…"). */
function _appFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // A folder named testing is skipped at whatever depth it stands.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : _appFiles(path);
    // HelpPage.tsx counts, while names ending in .test.tsx, .fake.ts or .d.ts don't, nor do files
    // of other types.
    return /\.(ts|tsx)$/.test(entry.name) && !/\.(test|fake|d)\.(ts|tsx)$/.test(entry.name)
      ? [`./${relative(process.cwd(), path)}`]
      : [];
  });
}

function _covers(target: string, file: string): boolean {
  // A target without a star covers that very file or what lies below that folder. The added slash
  // keeps ./src/app from covering ./src/apple/x.ts.
  if (!target.includes('*')) return file === target || file.startsWith(`${target}/`);
  const pattern = target
    .replace(/[.+^${}()|[\]\\]/g, '\\$&')
    .replace(/\*\*\//g, '(?:.*/)?')
    .replace(/\*/g, '[^/]*');
  return new RegExp(`^${pattern}$`).test(file);
}

it('every file of the app has a zone of its own, the start-up script at the top aside', () => {
  // A zone on the whole of ./src would cover every file, and the test could then never fail.
  const zones = layerZones.filter((zone) => zone.target !== './src');
  // A zone's target may be one path or a list of them; wrapping it in an array and flattening
  // handles both.
  const uncovered = _appFiles('src').filter(
    (file) =>
      file !== './src/main.tsx' &&
      !zones.some((zone) => [zone.target].flat().some((target) => _covers(target, file))),
  );
  expect(uncovered).toEqual([]);
});
