/**
 * `npm start`: the stand-in service with its demo data and the app's dev server, together.
 * Ctrl+C stops both.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { loadConfig } from '../server/src/config';
import { DEMO_MEMBER_MOBILE, DEMO_TRAINER_MOBILE } from '../server/src/seed';

const ROOT = path.resolve(__dirname, '..');
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const config = loadConfig(process.env);
const serviceUrl = `http://${config.host.includes(':') ? `[${config.host}]` : config.host}:${config.port}/`;

const children: ChildProcess[] = [];

function start(name: string, command: string, args: string[], env: NodeJS.ProcessEnv) {
  const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal ?? code})`);
    shutdown(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function shutdown(code: number) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

start('service', process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  ...process.env,
  TREVANTA_CORS_ORIGINS:
    process.env.TREVANTA_CORS_ORIGINS ??
    `http://localhost:${WEB_PORT},http://127.0.0.1:${WEB_PORT}`,
});
start('app', 'npx', ['expo', 'start', '--web', '--port', WEB_PORT, '--offline'], {
  ...process.env,
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? serviceUrl,
});

setTimeout(() => {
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
}, 4000);
