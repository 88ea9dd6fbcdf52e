/**
 * Web bundle size, like for like: the web app and a bare Expo app (bench/bare-app: a stack,
 * bottom tabs, two screens) exported in the same run with the same settings, their JavaScript
 * (raw and gzip, at load and in all) and the ratio, then what the app adds by package, read from
 * the source maps. `npm run bench:bundle`; BENCH_BUNDLE_TOP=25 rows of the breakdown by default.
 */
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { breakdown, type PackageShare } from './lib/breakdown';
import { exportApp, exportBareApp, jsSizes, tempDir, type JsSize } from './lib/web';

const TOP = Number(process.env.BENCH_BUNDLE_TOP ?? 25);
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

/** Every JavaScript file's share, added up by package. */
function packages(size: JsSize): Map<string, PackageShare> {
  const sum = new Map<string, PackageShare>();
  for (const file of size.files) {
    for (const share of breakdown(file)) {
      const seen = sum.get(share.name) ?? { name: share.name, raw: 0, gzip: 0 };
      sum.set(share.name, { ...seen, raw: seen.raw + share.raw, gzip: seen.gzip + share.gzip });
    }
  }
  return sum;
}

async function main() {
  const appDir = tempDir('bundle-app');
  const bareDir = tempDir('bundle-bare');
  try {
    await exportApp(appDir, {}, true);
    await exportBareApp(bareDir, true);
    const app = jsSizes(appDir);
    const bare = jsSizes(bareDir);
    const row = (name: string, size: JsSize) =>
      `  ${name.padEnd(22)} ${kB(size.raw).padStart(10)} raw ${kB(size.gzip).padStart(9)} gzip  ${size.files.length} file(s)`;
    console.log("Web JavaScript, both exported with the shipped build's settings:");
    console.log(row('app, at load', app.initial));
    console.log(row('app, in all', app.total));
    console.log(row('bare Expo app', bare.total));
    console.log(
      `  app / bare app (gzip): ${(app.initial.gzip / bare.total.gzip).toFixed(2)}x at load, ` +
        `${(app.total.gzip / bare.total.gzip).toFixed(2)}x in all`,
    );

    const byKind = new Map<string, number>();
    for (const file of files(appDir).filter((f) => !/\.js(\.map)?$/.test(f))) {
      const kind = path.extname(file) || '(none)';
      byKind.set(kind, (byKind.get(kind) ?? 0) + statSync(file).size);
    }
    console.log('Other files the app ships:');
    for (const [kind, size] of [...byKind].sort((a, b) => b[1] - a[1])) {
      console.log(`  ${kind.padEnd(14)} ${kB(size).padStart(10)}`);
    }

    // Gzip per package is each package's code compressed alone: an upper bound of its share.
    const mine = packages(app.total);
    const floor = packages(bare.total);
    const added = [...mine.values()]
      .map((share) => ({
        ...share,
        raw: share.raw - (floor.get(share.name)?.raw ?? 0),
        gzip: share.gzip - (floor.get(share.name)?.gzip ?? 0),
      }))
      .filter((share) => share.raw > 0)
      .sort((a, b) => b.gzip - a.gzip);
    console.log(
      `What the app adds over the bare app, by package (top ${TOP}, gzip of each alone):`,
    );
    for (const share of added.slice(0, TOP)) {
      const shared = floor.has(share.name) ? ' (more of it)' : '';
      console.log(
        `  ${share.name.padEnd(44)} ${kB(share.raw).padStart(10)} raw ${kB(share.gzip).padStart(9)} gzip${shared}`,
      );
    }
  } finally {
    rmSync(appDir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exitCode = 1;
});
