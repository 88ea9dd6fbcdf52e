/**
 * Brings up what the browser tests run against: the stand-in service with its demo data in a
 * fresh in-memory database, and the web export of the app pointed at it, each on a free port.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb } from '../../scripts/exportWeb';
import { serve } from '../../scripts/staticSite';
import { startServer, type RunningServer } from '../../server/src/app';

export interface Stack {
  appUrl: string;
  service: RunningServer;
  /** The last one-time code the service delivered to a number, as an SMS would bring it. */
  lastOtp(mobile: string): string | undefined;
  stop(): Promise<void>;
}

export async function startStack(): Promise<Stack> {
  // Each run has a folder of its own for the build, Metro's cache and the uploads, so that
  // runs side by side never serve or clear each other's.
  const runDir = mkdtempSync(path.join(tmpdir(), 'trevanta-e2e-'));
  const [webDir, cacheDir, uploadsDir] = ['web', 'tmp', 'uploads'].map((name) => {
    const dir = path.join(runDir, name);
    mkdirSync(dir);
    return dir;
  });
  const web = await serve(webDir);
  const appUrl = `${web.url}/`;

  const otps = new Map<string, string>();
  const service = await startServer({
    port: 0,
    dbPath: ':memory:',
    uploadsDir,
    corsOrigins: [appUrl.slice(0, -1)],
    deliverOtp: (mobile, code) => otps.set(mobile, code),
  });

  const stop = async () => {
    await service.close();
    await web.close();
    rmSync(runDir, { recursive: true, force: true });
  };

  // The export carries the service's address, so it is built afresh for this run's port
  // (a cached transform would keep an earlier run's address); Metro keeps its cache in TMPDIR.
  try {
    await exportWeb({
      outputDir: webDir,
      clear: true,
      env: { EXPO_PUBLIC_API_URL: service.url, TMPDIR: cacheDir },
    });
  } catch (error) {
    await stop();
    throw error;
  }

  return {
    appUrl,
    service,
    lastOtp: (mobile) => otps.get(mobile),
    stop,
  };
}
