/**
 * `npm start`: exports the web build when it is stale, builds the winning numbers documents when they are
 * missing or older than the result exports, then runs the companion service with them, so the app and its
 * endpoints share one origin on 127.0.0.1 (PORT, default 8080). Ctrl-C or SIGTERM stop it.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import { default_documents_dir, ensure_results_documents } from '../server/winning_numbers/import';
import { ensure_web_build, repository_root, web_dir } from './web_build';

/** The line the service prints once it listens. */
const listening_line = /companion service on (http:\/\/\S+)/;

async function main(): Promise<void> {
  await ensure_web_build();
  // The service reads the same setting; a failed import leaves the documents there were and is not fatal.
  const documents = process.env.DRAWMANCER_DOCUMENTS_DIR;
  const documents_dir =
    documents === undefined || documents === '' ? default_documents_dir : path.resolve(documents);
  try {
    await ensure_results_documents(documents_dir);
  } catch (error) {
    console.error('Building the winning numbers documents failed:', error);
  }

  const service = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'main.ts')], {
    cwd: repository_root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, DRAWMANCER_WEB_DIR: web_dir },
  });

  let address: string | null = null;
  readline.createInterface({ input: service.stdout }).on('line', (line) => {
    console.log(line);
    const found = address === null ? listening_line.exec(line) : null;
    if (found) {
      address = found[1];
      console.log(`\nDrawmancer is running at ${address}\n(Ctrl-C stops it)\n`);
    }
  });

  // The service closes itself cleanly on either signal; a second Ctrl-C is left to it as well.
  const forward = (signal: NodeJS.Signals) => {
    if (service.exitCode === null && service.signalCode === null) service.kill(signal);
  };
  process.on('SIGINT', () => forward('SIGINT'));
  process.on('SIGTERM', () => forward('SIGTERM'));

  service.on('exit', (code, signal) => {
    if (address === null) console.error('The companion service stopped before it was listening.');
    process.exit(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
