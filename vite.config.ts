import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { packageAliases } from './tools/package_aliases.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: packageAliases },
  build: {
    target: 'es2022',
    sourcemap: true,
    // The second page serves the browser tests of the store only.
    rollupOptions: { input: { main: 'index.html', store: 'e2e-pages/store.html' } },
  },
  worker: { format: 'es' },
});
