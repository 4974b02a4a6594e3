import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export interface LicenceEntry {
  name: string;
  version: string;
  license: string;
  text: string;
}

const _packageOf = /(?:^|[\\/])node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/;

function _readPackage(root: string, name: string): LicenceEntry | undefined {
  const dir = join(root, 'node_modules', name);
  const manifestPath = join(dir, 'package.json');
  if (!existsSync(manifestPath)) return undefined;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as { version?: string; license?: string };
  const licenceFile = readdirSync(dir).find((file) => /^(licen[cs]e|copying)/i.test(file));
  return {
    name,
    version: manifest.version ?? '',
    license: manifest.license ?? 'see text',
    text: licenceFile ? readFileSync(join(dir, licenceFile), 'utf8') : '',
  };
}

/**
 * Writes licenses.json beside the built page: the NOTICE of the product's data (word lists and the terms
 * they ship under, font, sounds), the project's own licence, then every third-party package whose code or
 * files are in the bundle, with its licence text.
 */
export function licensesPlugin(root: string): Plugin {
  return {
    name: 'quorvane-licenses',
    apply: 'build',
    generateBundle(_options, bundle) {
      const names = new Set<string>();
      for (const output of Object.values(bundle)) {
        // Code comes from modules; a font or picture of a package comes as an asset of its own.
        const sources = output.type === 'chunk' ? Object.keys(output.modules) : output.originalFileNames;
        for (const id of sources) {
          const match = _packageOf.exec(id);
          if (match) names.add(match[1].replace(/\\/g, '/'));
        }
      }
      const entries = [...names]
        .sort()
        .map((name) => _readPackage(root, name))
        .filter((entry): entry is LicenceEntry => entry !== undefined);
      const own = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
        name: string;
        version: string;
        license: string;
      };
      entries.unshift({
        name: 'Quorvane',
        version: own.version,
        license: own.license,
        text: readFileSync(join(root, 'LICENSE'), 'utf8'),
      });
      const notice = join(root, 'NOTICE');
      if (existsSync(notice)) {
        entries.unshift({
          name: 'Quorvane data',
          version: '',
          license: 'see text',
          text: readFileSync(notice, 'utf8'),
        });
      }
      this.emitFile({ type: 'asset', fileName: 'licenses.json', source: JSON.stringify(entries) });
    },
  };
}
