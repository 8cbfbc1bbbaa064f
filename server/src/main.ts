/*
 * Starts the server with settings from the environment, prints its address, and closes it on
 * SIGINT or SIGTERM. The exit code is 0 after an orderly close and 1 when starting or closing
 * fails.
 */
import { settingsFromEnv, SettingsError } from './config';
import { log } from './log';
import { startServer } from './startServer';

async function main(): Promise<void> {
  const server = await startServer(settingsFromEnv(process.env));
  // Printed even when QUIET=1: start scripts read the address from this line.
  console.log(`server listening on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        log('shutdown failed', error);
        process.exit(1);
      },
    );
  };
  // Each handler runs once, so repeating the same signal while close is still pending gets Node's
  // default and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
});
