/*
 * Starts the local server with settings from environment variables, prints its address and the
 * demo logins, and keeps it running until a signal ends it.
 */
import path from 'node:path';

import { faultsFromEnv } from './faults';
import { DEMO_USERS } from './seed';
import { startServer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const server = await startServer({
    port,
    host: process.env.HOST ?? 'localhost',
    dataDir: process.env.DATA_DIR ?? path.resolve(__dirname, '..', '.data'),
    faults: faultsFromEnv(process.env),
    logger: process.env.LOG === '1',
    chatSeed: true,
    // The same setting the app signs its push sends with.
    pushServerKey: process.env.EXPO_PUBLIC_PUSH_SERVER_KEY ?? '',
  });
  console.log(`Vendaro local server: ${server.url}  (API at ${server.url}/api/ and ${server.url}/api/v2/)`);
  console.log('Demo logins:');
  for (const u of DEMO_USERS) console.log(`  ${u.role.padEnd(15)} ${u.email.padEnd(24)} ${u.password}`);
  // The process exits only after the server has closed.
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start prints its message and ends with exit code 1.
main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
