import { createHash } from 'node:crypto';
import { build, type Plugin, type Rollup } from 'vite';

const _headStart = /<meta charset="[^"]*"\s*\/?>(\s*<meta http-equiv="Content-Security-Policy"[^>]*>)?/i;

/**
 * Builds `entry` on its own as a small classic script and puts it first in the page's <head>, so it runs
 * before the bundle arrives. It is a file of the app's own origin, so the page's script policy (no inline
 * scripts) holds. The name carries a hash of the content, like the bundle's files.
 */
export function headScriptPlugin(entry: string, assetsDir: string): Plugin {
  let fileName = '';
  return {
    name: 'quorvane-head-script',
    apply: 'build',
    async buildStart() {
      const output = (await build({
        configFile: false,
        logLevel: 'warn',
        build: {
          write: false,
          emptyOutDir: false,
          lib: { entry, formats: ['iife'], name: 'headScript' },
        },
      })) as Rollup.RollupOutput[];
      const code = output[0].output[0].code;
      const hash = createHash('sha256').update(code).digest('hex').slice(0, 8);
      fileName = `${assetsDir}/start-${hash}.js`;
      this.emitFile({ type: 'asset', fileName, source: code });
    },
    // The first script of the page: after the character set and the script policy, before everything else.
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!_headStart.test(html))
          throw new Error('index.html has no <meta charset> to put the script after');
        return html.replace(
          _headStart,
          (start) => `${start}\n    <script defer src="./${fileName}"></script>`,
        );
      },
    },
  };
}
