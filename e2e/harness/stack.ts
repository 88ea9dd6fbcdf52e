/**
 * Brings up what the browser tests run against: the stand-in service with its demo data in a
 * fresh in-memory database, and the web export of the app pointed at it, each on a free port.
 */
import { createReadStream, existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb } from '../../scripts/exportWeb';
import { startServer, type RunningServer } from '../../server/src/app';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

export interface Stack {
  appUrl: string;
  service: RunningServer;
  /** The last one-time code the service delivered to a number, as an SMS would bring it. */
  lastOtp(mobile: string): string | undefined;
  stop(): Promise<void>;
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/** Serves the export; every unknown path gets the app's page, as a web host would. */
function staticServer(dir: string): Server {
  return createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const file = path.resolve(dir, '.' + urlPath);
    const inside = file.startsWith(dir + path.sep);
    const target =
      inside && existsSync(file) && statSync(file).isFile() ? file : path.join(dir, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[path.extname(target)] ?? 'application/octet-stream',
    });
    createReadStream(target).pipe(res);
  });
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
  const web = staticServer(webDir);
  const webPort = await listen(web);
  const appUrl = `http://127.0.0.1:${webPort}/`;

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
    await new Promise<void>((resolve) => web.close(() => resolve()));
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
