import { readdirSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { packageAliases } from './tools/package_aliases.ts';

// Besides the app, every page under e2e-pages/ is built: they serve the browser tests (harness
// pages that mount one component or flow over fixtures) and the browser bench only. The build
// for the Android and iOS shells ("--mode shell") leaves them out.
const testPages = Object.fromEntries(
  readdirSync(new URL('./e2e-pages/', import.meta.url))
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.slice(0, -'.html'.length), `e2e-pages/${name}`]),
);

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: { alias: packageAliases },
  build: {
    target: 'es2022',
    sourcemap: true,
    rollupOptions: { input: { main: 'index.html', ...(mode === 'shell' ? {} : testPages) } },
  },
  worker: { format: 'es' },
}));
