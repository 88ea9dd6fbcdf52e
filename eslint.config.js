// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const TESTS = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

/** A restricted-imports pattern: these folders (as `@/x` and relatively) may not be imported. */
const forbid = (folders, message, options = {}) => ({
  group: folders.flatMap((folder) => [`@/${folder}`, `@/${folder}/*`, `**/${folder}/**`]),
  message,
  ...options,
});

const rule = (patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});

const SCREEN_AREAS = ['auth', 'home', 'catalogue', 'trainer', 'account'];

/**
 * The floors, bottom up: core (records, readers, HTTP, log) and the route table; storage (the
 * session) and api (the endpoint operations) beside each other; utils; components; the screen
 * areas, which never import each other; the app on top.
 */
function layerRules() {
  const screensAndApp = forbid(
    ['screens', 'app'],
    'Shared layers must not import screens or the app.',
  );
  return [
    {
      files: ['src/core/**'],
      ignores: TESTS,
      rules: rule([
        forbid(
          ['api', 'storage', 'utils', 'components', 'screens', 'app', 'assets', 'routes', 'config'],
          'The ground floor imports nothing of the app above it.',
        ),
      ]),
    },
    {
      files: ['src/routes.ts', 'src/config.ts'],
      ignores: TESTS,
      rules: rule([
        forbid(
          ['api', 'storage', 'utils', 'components', 'screens', 'app'],
          'The route table and the settings stand on the ground floor only.',
        ),
      ]),
    },
    {
      files: ['src/storage/**'],
      ignores: TESTS,
      rules: rule([
        forbid(
          ['api', 'utils', 'components', 'screens', 'app'],
          'The session stands on the ground floor only.',
        ),
      ]),
    },
    {
      files: ['src/api/**'],
      ignores: TESTS,
      rules: rule([
        forbid(
          ['storage', 'utils', 'components', 'screens', 'app'],
          'Endpoint operations stand on the ground floor only; the app hands the clients the session.',
        ),
      ]),
    },
    {
      files: ['src/utils/**'],
      ignores: TESTS,
      rules: rule([
        forbid(['api', 'components'], 'Helpers do not send requests or draw.'),
        screensAndApp,
      ]),
    },
    {
      files: ['src/components/**'],
      ignores: TESTS,
      rules: rule([forbid(['api'], 'Components are given data; screens load it.'), screensAndApp]),
    },
    ...SCREEN_AREAS.map((area) => ({
      files: [`src/screens/${area}/**`],
      ignores: TESTS,
      rules: rule([
        forbid(['app'], 'Screens do not import the app.'),
        {
          ...forbid(
            SCREEN_AREAS.filter((other) => other !== area).map((other) => `screens/${other}`),
            'Screen areas do not import each other; move what both need to src/components.',
          ),
        },
        {
          // Beside each other, the areas are one folder up.
          group: SCREEN_AREAS.filter((other) => other !== area).flatMap((other) => [
            `../${other}/*`,
            `../../${other}/*`,
          ]),
          message: 'Screen areas do not import each other; move what both need to src/components.',
        },
      ]),
    })),
  ];
}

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
  // Imports point one way, down to the ground floor (src/core), which imports nothing of the app.
  ...layerRules(),
]);
