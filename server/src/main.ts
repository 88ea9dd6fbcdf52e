/*
 * Starts the service from environment settings, prints where it listens and which demo accounts
 * exist, then runs until a signal stops it. Startup errors end the process with code 1, a clean
 * shutdown with 0.
 */
import { startServer } from './app';
import { ConfigError, loadConfig } from './config';
import { DEMO_MEMBER_MOBILE, DEMO_TRAINER_MOBILE } from './seed';

async function main(): Promise<void> {
  const config = loadConfig(process.env);
  // One line per request helps while developing; the benchmark turns it off.
  config.logRequests = process.env.TREVANTA_LOG_REQUESTS !== '0';
  // Only a warning: startup goes on with the password as set.
  if (config.demoPassword.length < 6 || config.demoPassword.length > 10) {
    console.warn(
      "TREVANTA_DEMO_PASSWORD is not 6 to 10 characters long; the app's login form cannot send it",
    );
  }
  let server: Awaited<ReturnType<typeof startServer>>;
  try {
    server = await startServer(config);
  } catch (err) {
    const code = (err as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE' || code === 'EACCES') {
      console.error(
        `Cannot start: port ${config.port} on ${config.host} is ${code === 'EADDRINUSE' ? 'already in use' : 'not allowed'}; ` +
          'set TREVANTA_PORT to another port (0 picks a free one)',
      );
      process.exit(1);
    }
    // Other failures go to the handler at the bottom, which prints a ConfigError as its message
    // alone and anything else in full.
    throw err;
  }
  console.log(`Trevanta service listening at ${server.url}`);
  console.log(`Pictures served under ${server.config.publicUrl}uploads/`);
  // A password chosen through the setting is not echoed to the console.
  const password =
    server.config.demoPassword === 'demo1234' ? '"demo1234"' : 'the TREVANTA_DEMO_PASSWORD setting';
  console.log(`Demo accounts (password ${password}):`);
  console.log(`  member  ${DEMO_MEMBER_MOBILE}`);
  console.log(`  trainer ${DEMO_TRAINER_MOBILE}`);

  // Further signals during shutdown are ignored, so `close` runs once. With a listener registered
  // Node no longer exits on these signals by itself, hence the explicit `process.exit` calls.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal} received, shutting down`);
    server.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err: unknown) => {
  if (err instanceof ConfigError) console.error(`Cannot start: ${err.message}`);
  else console.error('Cannot start:', err);
  process.exit(1);
});
