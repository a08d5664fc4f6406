// npm start: builds the web app, then serves it and the local backend from one origin.
import { buildWeb } from './build-web.mjs';
import { bin, ensureDeps, run } from './lib.mjs';

ensureDeps();
if (!buildWeb().exported) process.exit(1);
run(bin('tsx'), ['dev-backend/server.ts'], { env: { PORT: process.env.PORT ?? '8080' } });
