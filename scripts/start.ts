/**
 * `npm start`: the stand-in service with its demo data and the app's dev server, together.
 * Ctrl+C stops both; when either stops by itself (the service cannot start, say, because its
 * port is taken), the other is stopped too, so nothing is left holding a port.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { loadConfig } from '../server/src/config';
import { DEMO_MEMBER_MOBILE, DEMO_TRAINER_MOBILE } from '../server/src/seed';

const ROOT = path.resolve(__dirname, '..');
const WEB_PORT = process.env.WEB_PORT ?? '8081';
// A child that has not ended this long after being asked to is killed.
const STOP_GRACE_MS = 5000;
const config = loadConfig(process.env);
const serviceUrl = `http://${config.host.includes(':') ? `[${config.host}]` : config.host}:${config.port}/`;

const children = new Map<string, ChildProcess>();

function start(name: string, args: string[], env: NodeJS.ProcessEnv) {
  // Node runs each program itself (no npx or shell between), so a signal reaches the program.
  const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    children.delete(name);
    if (stopping) return;
    console.log(`${name} stopped (${signal ?? code})`);
    if (name === 'service' && code !== 0) {
      console.error(
        `\n  The service did not start (see its message above), so the web app was stopped too.` +
          `\n  If port ${config.port} is taken, set TREVANTA_PORT to another port (0 picks a free one).\n`,
      );
    }
    void shutdown(code ?? 1);
  });
  children.set(name, child);
}

let stopping = false;
async function shutdown(code: number) {
  if (stopping) return;
  stopping = true;
  await Promise.all(
    [...children.values()].map(
      (child) =>
        new Promise<void>((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) return resolve();
          const killer = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
          child.once('exit', () => {
            clearTimeout(killer);
            resolve();
          });
          child.kill('SIGTERM');
        }),
    ),
  );
  process.exit(code);
}
process.on('SIGINT', () => void shutdown(0));
process.on('SIGTERM', () => void shutdown(0));

start('service', ['--import', 'tsx', 'server/src/main.ts'], {
  ...process.env,
  TREVANTA_CORS_ORIGINS:
    process.env.TREVANTA_CORS_ORIGINS ??
    `http://localhost:${WEB_PORT},http://127.0.0.1:${WEB_PORT}`,
});
start(
  'app',
  [
    path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
    'start',
    '--web',
    '--port',
    WEB_PORT,
    '--offline',
  ],
  {
    ...process.env,
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? serviceUrl,
  },
);

setTimeout(() => {
  if (stopping) return;
  const password =
    config.demoPassword === 'demo1234' ? 'demo1234' : '(your TREVANTA_DEMO_PASSWORD)';
  console.log(
    [
      '',
      '  Trevanta is starting.',
      `  Open http://localhost:${WEB_PORT} in a browser (the app is drawn at phone size).`,
      `  Service: ${serviceUrl}`,
      '  Demo accounts:',
      `    member   mobile ${DEMO_MEMBER_MOBILE}   password ${password}`,
      `    trainer  mobile ${DEMO_TRAINER_MOBILE}   password ${password}`,
      '',
    ].join('\n'),
  );
}, 4000).unref();
