import fs from 'node:fs';

/** Stops the run's PostgreSQL server and removes its folder. */
export default async function postgres_global_teardown(): Promise<void> {
  const running = globalThis.drawmancer_test_postgres;
  if (running === undefined) return;
  globalThis.drawmancer_test_postgres = undefined;
  try {
    await running.server.stop();
  } finally {
    fs.rmSync(running.folder, { recursive: true, force: true });
  }
}
