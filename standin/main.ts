/*
 * Process entry around startStandin: the environment picks the port and web folder, and SIGINT or
 * SIGTERM closes the server before exiting with 0.
 */
import path from 'node:path';

import { startStandin } from './server';

// Starts the local stand-in services (and the web export, when built) on 127.0.0.1.
async function main() {
  const webRoot = process.env.TEV_WEB_ROOT ?? path.join(__dirname, '..', 'dist');
  const port = process.env.TEV_STANDIN_PORT ? Number(process.env.TEV_STANDIN_PORT) : undefined;
  const standin = await startStandin({ webRoot, port });
  // scripts/preview.mjs searches this line for "listening on" and takes the address after it.
  console.log(`Stand-in services listening on ${standin.origin}`);
  const stop = () => {
    standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
