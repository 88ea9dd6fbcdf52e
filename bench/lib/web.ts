/**
 * What the browser benches share: the shipped web build and a bare Expo app built with the same
 * settings, a plain static server for either, and Chromium.
 */
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness/chromium';
import { exportWeb, runExport } from '../../scripts/exportWeb';
export { serve, type StaticSite } from '../../scripts/staticSite';

export const ROOT = path.resolve(__dirname, '..', '..');

export function tempDir(name: string): string {
  return mkdtempSync(path.join(tmpdir(), `trevanta-${name}-`));
}

/** The shipped build, as `npm run export:web` makes it. */
export async function exportApp(
  outputDir: string,
  env: Record<string, string> = {},
  sourceMaps = false,
) {
  // A cached transform would keep an earlier build's service address.
  await exportWeb({ outputDir, env, sourceMaps, clear: true });
  return outputDir;
}

/**
 * The floor: bench/bare-app (a stack, bottom tabs, two screens) copied out and exported with the
 * same settings as the shipped build, on the repo's own node_modules.
 */
export async function exportBareApp(outputDir: string, sourceMaps = false): Promise<string> {
  const project = tempDir('bare-app');
  try {
    cpSync(path.join(ROOT, 'bench', 'bare-app'), project, { recursive: true });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    await runExport({ outputDir, clear: true, sourceMaps, projectDir: project });
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  return outputDir;
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

export interface JsSize {
  files: string[];
  raw: number;
  gzip: number;
}

function measure(list: string[]): JsSize {
  return {
    files: list,
    raw: list.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: list.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
  };
}

/** All the JavaScript of an export, and the part the page loads before anything is opened. */
export function jsSizes(dir: string): { total: JsSize; initial: JsSize } {
  const all = files(dir).filter((file) => file.endsWith('.js'));
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const loaded = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) =>
    path.join(dir, src),
  );
  return { total: measure(all), initial: measure(all.filter((file) => loaded.includes(file))) };
}

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
