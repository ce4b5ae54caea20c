// Imported first by the server's start: when the explore index will be read from PostgreSQL,
// the threads that make it start loading their code now, beside the rest of the server's,
// and wait for their work (see explore/threads.ts).
import { readConfig } from './config';
import { startAhead } from './explore/threads';

try {
  const config = readConfig();
  if (config.databaseUrl) startAhead(config.index.readers);
} catch {
  // Settings in error: the start itself says what is wrong.
}
