import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { licensesPlugin } from './scripts/licensesPlugin';

export default defineConfig({
  plugins: [react(), licensesPlugin(import.meta.dirname)],
  // Relative base: the same bundle is served from a web root and from the Android WebView.
  base: './',
  build: {
    // The product's data lives under assets/; keep the bundles apart from it.
    assetsDir: 'bundle',
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tests/unit/**/*.test.{ts,tsx}'],
    environment: 'node',
    restoreMocks: true,
  },
});
