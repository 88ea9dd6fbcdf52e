/**
 * The web build as it ships, made in one place: `npm run export:web` (into dist/), the browser
 * tests and the bundle-size bench all build it here.
 *
 * Expo's tree shaking drops what nothing imports (most of react-native-web's components, for a
 * start): about 75 kB of the bundle. It is marked experimental, so only the web build uses it,
 * and the browser tests run against exactly this build. The phones' builds are left as they are.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export interface WebExportOptions {
  outputDir: string;
  /** Extra settings for the build, such as EXPO_PUBLIC_API_URL. */
  env?: Record<string, string>;
  /** Transform afresh: a cached transform keeps the settings of an earlier build. */
  clear?: boolean;
  /** Source maps beside the bundle, to see what it is made of. */
  sourceMaps?: boolean;
}

export function exportWeb({ outputDir, env, clear, sourceMaps }: WebExportOptions): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (clear) args.push('--clear');
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      env: { ...process.env, ...WEB_EXPORT_ENV, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`npx ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

if (require.main === module) {
  const outputDir = process.argv[2] ?? 'dist';
  exportWeb({ outputDir }).then(
    () => console.log(`Web build written to ${outputDir}/`),
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
