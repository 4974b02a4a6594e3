import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { promisify } from 'node:util';

const _types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
};

const _root = new URL('../../', import.meta.url).pathname;

/**
 * A web server of its own for one test, serving a copy of the production build from a folder that the test
 * may build into again, as a deployment of a new version does. Missing files answer 404.
 */
export class Site {
  private constructor(
    readonly folder: string,
    private readonly _server: Server,
  ) {}

  static async start(): Promise<Site> {
    const folder = mkdtempSync(join(tmpdir(), 'quorvane-site-'));
    cpSync(join(_root, 'dist'), folder, { recursive: true });
    const server = createServer((request, response) => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://site').pathname);
      const file = join(folder, normalize(path === '/' ? '/index.html' : path));
      try {
        if (!file.startsWith(folder) || !statSync(file).isFile()) throw new Error('not a file');
        response.writeHead(200, {
          'content-type': _types[extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-cache',
        });
        response.end(readFileSync(file));
      } catch {
        response.writeHead(404, { 'content-type': 'text/plain' });
        response.end('not found');
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return new Site(folder, server);
  }

  get url(): string {
    return `http://127.0.0.1:${(this._server.address() as AddressInfo).port}/`;
  }

  /** Builds the app again into the folder with another build number, so every bundle is renamed. */
  async redeploy(): Promise<void> {
    await promisify(execFile)('npx', ['vite', 'build', '--outDir', this.folder, '--emptyOutDir'], {
      cwd: _root,
      env: { ...process.env, BUILD_NUMBER: '338' },
    });
  }

  async stop(): Promise<void> {
    await new Promise((resolve) => this._server.close(resolve));
    rmSync(this.folder, { recursive: true, force: true });
  }
}
