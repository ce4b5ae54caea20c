// `npm start`: the web build of the app, then the reference server that serves it
// and the API from one origin. The server's own settings pass through unchanged.
import { join } from 'node:path';

import { runServer } from './server';
import { ensureWebBuild } from './web-build';

const root = join(__dirname, '..');

ensureWebBuild();

runServer({ WEB_DIR: join(root, 'dist'), ...process.env });
