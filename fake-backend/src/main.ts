/** Starts the fake backend on loopback: `npx tsx fake-backend/src/main.ts`. */
import { startFakeBackend } from './server';
import { DEMO_EMAIL, DEMO_PASSWORD, loadSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const backend = await startFakeBackend({ port: settings.port, host: settings.host });
  console.log(`Corvanta fake backend: ${backend.url}/`);
  console.log(`  demo sign-in: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  console.log(`  control API:  ${backend.url}/__sandbox/state`);
  // The exit hangs on `finally`, so the process ends with code 0 whether closing the server worked
  // or was rejected.
  const stop = () => {
    backend.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, rejects `main` and ends here with exit code 1.
main().catch((e) => {
  console.error('fake-backend: could not start:', e instanceof Error ? e.message : e);
  process.exit(1);
});
