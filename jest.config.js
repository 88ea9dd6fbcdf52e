const { getAndroidPreset, getIOSPreset } = require('jest-expo/config/getPlatformPreset');

// Screen tests talk to a scripted local server; the shim in jest/setup.ts routes this host there.
process.env.EXPO_PUBLIC_API_URL = 'https://api.trevanta.test/';
process.env.EXPO_PUBLIC_SHARE_LINK = 'https://trevanta.test/app';
// jest/afterEnv.ts unmounts after each test itself, once the real timers are back.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

/** The suite on one phone's preset: its Platform.OS, its platform files (.ios/.android, .native). */
function phone(preset) {
  // Watch plugins are a setting of the whole run, not of a project.
  const { watchPlugins: _watchPlugins, ...project } = preset;
  return {
    ...project,
    setupFiles: [
      ...(preset.setupFiles ?? []),
      '<rootDir>/jest/polyfills.ts',
      '<rootDir>/jest/setup.ts',
    ],
    setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
    // Fake timers leave Node's own immediates alone. Code that took a fake immediate and clears it
    // after the real timers are back (the status bar, undici's sockets) would otherwise hand it to
    // Node's clearImmediate, which miscounts its queue: pending immediates then never run and the
    // process spins with every later await stuck, time-outs included.
    fakeTimers: { doNotFake: ['setImmediate', 'clearImmediate'] },
    moduleNameMapper: {
      ...preset.moduleNameMapper,
      // Requests go through the global fetch (undici's, see jest/setup.ts), not React Native's,
      // which needs the phones' networking. src/api/nativeTransport.test.tsx runs the phones' own.
      '^\\./httpTransport$': '<rootDir>/src/core/httpTransport.ts',
      '^@/(.*)$': '<rootDir>/src/$1',
      // The shared test helpers (jest/), wherever a test sits.
      '^@test/(.*)$': '<rootDir>/jest/$1',
    },
    testPathIgnorePatterns: [
      ...preset.testPathIgnorePatterns,
      '<rootDir>/server/',
      '<rootDir>/e2e/',
      '<rootDir>/scripts/',
      '<rootDir>/dist/',
    ],
  };
}

const ios = getIOSPreset();

module.exports = {
  watchPlugins: ios.watchPlugins,
  // Screen tests render the whole app over real HTTP; on a busy machine a render or an unmount
  // can take seconds, which is not what any test is about.
  testTimeout: 20_000,
  // Half the cores: the screen tests are timing-sensitive under a fully loaded machine.
  maxWorkers: '50%',
  // Every test runs on both phones; `npx jest --selectProjects iOS` runs one.
  projects: [phone(ios), phone(getAndroidPreset())],
};
