import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { packageAliases } from './tools/package_aliases.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: packageAliases },
  build: {
    target: 'es2022',
    sourcemap: true,
    // The other pages serve the browser tests (the store, the launch) and the browser bench only.
    rollupOptions: { input: { main: 'index.html', store: 'e2e-pages/store.html', launch: 'e2e-pages/launch.html', opfs_bench: 'e2e-pages/opfs_bench.html', dialogs: 'e2e-pages/dialogs.html' } },
  },
  worker: { format: 'es' },
});
