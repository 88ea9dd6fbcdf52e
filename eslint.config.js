// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'server/data/*', 'e2e/screenshots/*'],
  },
  {
    ignores: ['e2e/.artifacts/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-console': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Imports point one way: screens and the app build on the layers below, never the reverse.
    files: ['src/api/**', 'src/storage/**', 'src/components/**', 'src/utils/**', 'src/routes.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/screens/*', '@/app/*', '**/screens/**', '**/app/**'],
              message: 'Shared layers must not import screens or the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // The login store sits below the endpoint operations, which read it for every request.
    files: ['src/storage/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/screens/*', '@/app/*', '**/screens/**', '**/app/**'],
              message: 'Shared layers must not import screens or the app.',
            },
            {
              group: ['@/api/*'],
              allowTypeImports: true,
              message: 'Storage may use the records\' types only; readers are in @/utils/wire.',
            },
          ],
        },
      ],
    },
  },
]);
