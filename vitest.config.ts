import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { packageAliases } from './tools/package_aliases.ts';

// Unit tests run in Node; component tests (*.test.tsx) in jsdom.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: packageAliases },
  test: {
    // Items compared field by field, their texts included (the texts sit behind getters).
    setupFiles: ['src/mobile_app.core/core/domain/entities/testing/lexical_item_equality.ts'],
    projects: [
      { extends: true, test: { name: 'unit', include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'], environment: 'node' } },
      { extends: true, test: { name: 'dom', include: ['src/**/*.test.tsx'], environment: 'jsdom' } },
    ],
  },
});
