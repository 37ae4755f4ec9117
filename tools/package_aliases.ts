import { fileURLToPath } from 'node:url';

// Packages name each other as "@<package>/…" (tsconfig "paths"); Vite and Vitest resolve the same.
export const packageAliases = [
  { find: /^@(mobile_app[^/]*)\//, replacement: `${fileURLToPath(new URL('../src/', import.meta.url))}$1/` },
];
