/*
 * Starts the back office with the options read from the environment and the command line, prints
 * its addresses and the demo sign-in, then keeps running until a SIGINT or SIGTERM closes it.
 */
import { readCliOptions } from './cli-options';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';
import { startBackOffice } from './server';

async function main(): Promise<void> {
  const { backOffice: options, appUrl } = readCliOptions(process.env, process.argv.slice(2));
  const backOffice = await startBackOffice(options);
  const lines = [
    'Stand-in back office running',
    `  auth service:  ${backOffice.authUrl}`,
    `  store service: ${backOffice.storeApiUrl}`,
    ...(options.testControls ? ['  test controls: on (/__test/reset, /__test/fail-next)'] : []),
    ...(appUrl === undefined ? [] : [`Open the app at ${appUrl}`]),
    `Sign in with ${DEMO_EMAIL} / ${DEMO_PASSWORD}`,
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    backOffice.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // once() drops the handler after the first signal, so a second Ctrl+C during a slow close() ends
  // the process the default way.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
