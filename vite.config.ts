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

// The app loads as a few scripts rather than dozens: a page from a server that revalidates each
// one (six connections at a time) waits on every round trip, and the store worker's script
// queues behind them. The entry's own chunk holds what it starts early (the stores with their
// dependencies) and nothing else of the app; the SDKs that load only when used keep chunks of their own.
// React has a chunk of its own, which is all that the bench's bare React page loads.
const lazySdks = /[\\/]node_modules[\\/](@sentry|@amplitude|mixpanel-browser)[\\/]/;
const reactModules = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const chunkGroups = [
  // What the entry imports, with their dependencies, and the helper by which it loads the app's code.
  { name: 'early', test: /[\\/]src[\\/]mobile_app[\\/](hosts[\\/]early_start_host|start_up[\\/]domain[\\/]utils[\\/]start_up_mark)\.ts$|^\0vite\/preload-helper/, priority: 4 },
  { name: 'react', test: reactModules, priority: 3 },
  { name: 'vendor', test: (id: string) => /[\\/]node_modules[\\/]/.test(id) && !lazySdks.test(id) && !reactModules.test(id), priority: 2 },
  // The entry itself stays alone in its chunk: it starts the app as it is evaluated.
  { name: 'app', test: (id: string) => /[\\/]src[\\/]/.test(id) && !/[\\/]src[\\/]mobile_app[\\/]main\.tsx$/.test(id), priority: 1 },
];

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: { alias: packageAliases },
  build: {
    target: 'es2022',
    sourcemap: true,
    rollupOptions: {
      input: { main: 'index.html', ...(mode === 'shell' ? {} : testPages) },
      output: { codeSplitting: { groups: chunkGroups } },
    },
  },
  worker: { format: 'es' },
}));
