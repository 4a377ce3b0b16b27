/**
 * `npm run feedback:export`: writes the messages of the feedback and translations pages to the standard
 * output, one JSON object a line, oldest first, after deleting those past their time. It reads the
 * database the service uses (the same `DATABASE_URL` or `DRAWMANCER_DATA_DIR`):
 *   npm run --silent feedback:export > feedback.jsonl
 */
import { read_environment, setting_error } from '../environment';
import { open_store } from '../stores/open_store';
import { database_start_error } from '../stores/store';
import { feedback_kept_days, feedback_store_of, type stored_feedback_row } from './feedback_store';

/** One line of the export: the row with its time also as an ISO text. */
export function export_line(row: stored_feedback_row): string {
  return JSON.stringify({
    id: row.id,
    received_at: new Date(row.received_at).toISOString(),
    kind: row.kind,
    language: row.language,
    message: row.message,
  });
}

export async function export_feedback(
  options: { data_dir: string; database_url?: string },
  write: (line: string) => void,
): Promise<{ exported: number; deleted: number }> {
  const store = await open_store(options);
  try {
    const feedback = feedback_store_of(store);
    const deleted = await feedback.delete_expired(Date.now());
    const rows = await feedback.list();
    for (const row of rows) write(export_line(row));
    return { exported: rows.length, deleted };
  } finally {
    await store.close();
  }
}

async function main() {
  const { options } = read_environment();
  const { exported, deleted } = await export_feedback(options, (line) => process.stdout.write(line + '\n'));
  console.error(
    `feedback: ${exported} messages exported` +
      (deleted > 0 ? `, ${deleted} older than ${feedback_kept_days} days deleted` : ''),
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    if (error instanceof database_start_error || error instanceof setting_error) console.error(error.message);
    else console.error(error);
    process.exit(1);
  });
}
