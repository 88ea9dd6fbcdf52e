/**
 * The web build as it ships, made in one place: `npm run export:web` (into dist/), the browser
 * tests and the bundle-size bench all build it here.
 *
 * Expo's tree shaking drops what nothing imports (most of react-native-web's components, for a
 * start): about 75 kB of the bundle. It is marked experimental, so only the web build uses it,
 * and the browser tests run against exactly this build. The phones' builds are left as they are.
 *
 * The exported page gets its Content-Security-Policy here rather than in public/index.html: the
 * policy names the service's origin, which only the build knows, and the dev server's reload
 * socket must stay allowed.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { resolveApiBaseUrl } from '../src/config';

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

export interface ExportRun extends WebExportOptions {
  /** The Expo project to export; this app by default. */
  projectDir?: string;
}

/** The service's origin as the build resolves it (its default when unset); none if invalid. */
export function serviceOrigin(apiUrl: string | undefined): string | null {
  try {
    return new URL(resolveApiBaseUrl(apiUrl)).origin;
  } catch {
    // The app shows its configuration error, and reaches no service.
    return null;
  }
}

/**
 * The app's own scripts (and the page's inline ones, by hash), the service for requests and
 * pictures, and nothing else. react-native-web writes its styles inline; picked pictures and
 * their previews are blob: and data: addresses.
 */
export function contentSecurityPolicy(html: string, origin: string | null): string {
  const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
  );
  const service = origin ? ` ${origin}` : '';
  return [
    "default-src 'self'",
    `script-src 'self'${hashes.map((hash) => ` ${hash}`).join('')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self'${service} blob: data:`,
    "font-src 'self'",
    // A picked and framed picture is read back from its local address to be uploaded.
    `connect-src 'self'${service} blob: data:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Puts the policy first in the page's head, ahead of everything it governs. */
export function withContentSecurityPolicy(html: string, origin: string | null): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html, origin)}" />`;
  const charset = /<meta charset="utf-8" \/>/i;
  if (!charset.test(html)) throw new Error('index.html has no <meta charset="utf-8" /> to follow');
  return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
}

export async function exportWeb(options: WebExportOptions): Promise<void> {
  await runExport(options);
  const page = path.resolve(ROOT, options.outputDir, 'index.html');
  const apiUrl = options.env?.EXPO_PUBLIC_API_URL ?? process.env.EXPO_PUBLIC_API_URL;
  await writeFile(
    page,
    withContentSecurityPolicy(await readFile(page, 'utf8'), serviceOrigin(apiUrl)),
  );
}

/** `expo export` for the web with the shipped build's settings, nothing added to its page. */
export function runExport({
  outputDir,
  env,
  clear,
  sourceMaps,
  projectDir = ROOT,
}: ExportRun): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (clear) args.push('--clear');
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectDir,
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
