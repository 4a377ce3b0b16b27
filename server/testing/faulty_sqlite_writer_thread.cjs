// @ts-check
/**
 * The SQLite writer thread with faults a test asks for, each on the next group it is given after the
 * message `{ type: 'fault', fault }`: `throw` throws outside any SQLite call before the group is written;
 * `exit_after_commit` commits the group, closes the connection and ends the thread before it answers.
 */
const { parentPort, workerData } = require('node:worker_threads');
const { open_writer } = require('../stores/sqlite_writer_thread.cjs');

if (parentPort === null) throw new Error('the SQLite writer runs as a worker thread');
const port = parentPort;
const writer = open_writer(workerData);
/** @type {'throw' | 'exit_after_commit' | null} */
let fault = null;
port.on('message', (message) => {
  if (message.type === 'close') {
    writer.close();
    port.close();
    return;
  }
  if (message.type === 'fault') {
    fault = message.fault;
    return;
  }
  if (fault === 'throw') throw new Error('the SQLite writer failed on purpose');
  const answer = writer.write(message.jobs);
  if (fault === 'exit_after_commit') {
    writer.close();
    process.exit(3);
  }
  port.postMessage(answer);
});
