import { existsSync } from 'node:fs';
import path from 'node:path';

import { createStandIn, DEFAULT_PORT, listen } from './server';

// Usage: tsx standin/main.ts [--port 8088] [--web dist]
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const port = Number(arg('port') ?? process.env.STANDIN_PORT ?? DEFAULT_PORT);
  const web = arg('web');
  // A folder that doesn't exist counts as none given, so the operations still start without the
  // app.
  const webRoot = web && existsSync(web) ? path.resolve(web) : undefined;
  const standIn = await createStandIn({
    port,
    clientKey: process.env.STANDIN_CLIENT_KEY || undefined,
    webRoot,
  });
  await listen(standIn, port);
  console.log(`Stand-in back end on ${standIn.url}${webRoot ? ` (app at ${standIn.url}/)` : ''}`);
  // Closes the server before ending the process.
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : 'stand-in failed to start');
  process.exit(1);
});
