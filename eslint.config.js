import tseslint from 'typescript-eslint';

// Imports point inward: the domain knows nothing of blocs, infrastructure, views or React,
// and the application layer nothing of infrastructure or views.
const outerLayers = ['**/infrastructure/**', '**/presentation/**'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**'] },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser },
  },
  {
    files: ['src/**/domain/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...outerLayers, '**/application/**', 'react', 'react-dom', 'react-dom/*'] }],
    },
  },
  {
    files: ['src/**/application/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...outerLayers, 'react', 'react-dom', 'react-dom/*'] }],
    },
  },
);
