import { defineConfig } from 'vite';
import { runtimeAliases } from '../../vite-plugins/runtime.ts';

// The baseline pages built on the app's runtime (Preact's compat layer), through the app's own table.
export default defineConfig({ resolve: { alias: runtimeAliases } });
