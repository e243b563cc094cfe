const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'mock-server/public/**',
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'e2e/artifacts/*',
      'e2e/build/*',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector', 'useStore'],
              message: 'Use the typed hooks of src/hooks/storeHooks.',
            },
            {
              // The two entries resolve to separate copies of the query core in the web bundle.
              name: '@reduxjs/toolkit/query',
              message: "Import from '@reduxjs/toolkit/query/react', the one query entry.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/hooks/storeHooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*'],
    languageOptions: { globals: { ...globals.jest } },
    // jest.mock factories cannot use imports: they run before the file's own imports.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Run by jest itself, outside the tests' sandbox.
    files: ['test/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
