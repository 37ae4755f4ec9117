import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: true,
    // The second page serves the browser tests of the store only.
    rollupOptions: { input: { main: 'index.html', store: 'e2e-pages/store.html' } },
  },
  worker: { format: 'es' },
});
