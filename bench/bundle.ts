/**
 * Web bundle size: exports the web app and prints the size of its JavaScript (raw and gzip) and
 * of the assets it ships. `npm run bench:bundle`.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/exportWeb';

const out = mkdtempSync(path.join(tmpdir(), 'trevanta-bundle-'));

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

async function main() {
  await exportWeb({ outputDir: out });
  const all = files(out);
  const js = all.filter((file) => file.endsWith('.js'));
  const raw = js.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = js.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const byKind = new Map<string, number>();
  for (const file of all.filter((f) => !f.endsWith('.js'))) {
    const kind = path.extname(file) || '(none)';
    byKind.set(kind, (byKind.get(kind) ?? 0) + statSync(file).size);
  }
  console.log(`JavaScript: ${kB(raw)} raw, ${kB(gzip)} gzip (${js.length} file(s))`);
  for (const [kind, size] of [...byKind].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${kind.padEnd(6)} ${kB(size)}`);
  }
}

main()
  .catch((error: Error) => {
    console.error(error.message);
    process.exitCode = 1;
  })
  .finally(() => rmSync(out, { recursive: true, force: true }));
