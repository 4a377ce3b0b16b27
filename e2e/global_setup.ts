import { ensure_web_build } from '../scripts/web_build';

/** Exports the web build once for the whole run when the sources are newer than it. */
export default async function global_setup(): Promise<void> {
  await ensure_web_build();
}
