import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { packageAliases } from './tools/package_aliases.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: packageAliases },
  build: {
    target: 'es2022',
    sourcemap: true,
    // The other pages serve the browser tests only (the store, the launch).
    rollupOptions: { input: { main: 'index.html', store: 'e2e-pages/store.html', launch: 'e2e-pages/launch.html', kit: 'e2e-pages/kit.html' } },
  },
  worker: { format: 'es' },
});
