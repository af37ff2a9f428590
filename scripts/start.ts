// `npm start`: the stand-in back office and Vite's dev server side by side, on the ports
// that APP_PORT, BACKOFFICE_AUTH_PORT and BACKOFFICE_STORE_PORT name (5173, 8787, 8788 by
// default). The dev server hands the app the back office's addresses in place of the
// environment file, so moving a port never means editing that file.
import { createServer, type Plugin } from 'vite';
import { CliOptionError, readCliOptions } from '../backoffice/cli-options';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../backoffice/seed';
import { type BackOffice, HOST, startBackOffice } from '../backoffice/server';
import { envAsset } from '../e2e/support/back-office';

/** Where the app reads its service addresses at start-up (src/configs/deployment.ts). */
const ENV_ASSET_URL = '/env/.env.production';
const DEFAULT_APP_PORT = 5173;

function appPort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_APP_PORT;
  const port = Number(text);
  if (!/^\d+$/.test(text.trim()) || port < 1 || port > 65535) {
    throw new CliOptionError(`APP_PORT must be a whole number from 1 to 65535, not "${text}".`);
  }
  return port;
}

/** Serves the environment asset with this back office's addresses. */
function backOfficeAddresses(backOffice: BackOffice): Plugin {
  const asset = envAsset(backOffice);
  return {
    name: 'back-office-addresses',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== ENV_ASSET_URL) return next();
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.setHeader('Cache-Control', 'no-store');
        response.end(asset);
      });
    },
  };
}

async function main(): Promise<void> {
  const port = appPort(process.env['APP_PORT']);
  const appUrl = `http://${HOST}:${port}`;
  const { backOffice: options } = readCliOptions(process.env, ['--app-url', appUrl]);
  const backOffice = await startBackOffice(options);
  const app = await createServer({
    configFile: 'vite.config.ts',
    server: { host: HOST, port, strictPort: true },
    plugins: [backOfficeAddresses(backOffice)],
  }).catch(async (error: unknown) => {
    await backOffice.close();
    throw error;
  });
  await app.listen();
  console.log(
    [
      'Stand-in back office running',
      `  auth service:  ${backOffice.authUrl}`,
      `  store service: ${backOffice.storeApiUrl}`,
      ...(options.testControls ? ['  test controls: on'] : []),
      `Open the app at ${appUrl}`,
      `Sign in with ${DEMO_EMAIL} / ${DEMO_PASSWORD}`,
    ].join('\n'),
  );
  const stop = () => {
    Promise.all([app.close(), backOffice.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
