import {
  appOrigin,
  type BackOfficeOptions,
  DEFAULT_AUTH_PORT,
  DEFAULT_STORE_PORT,
  DEFAULT_TOKEN_TTL_SECONDS,
} from './server';

export interface CliOptions {
  readonly backOffice: BackOfficeOptions;
  /** The app's address to print beside the demo sign-in, when it runs alongside. */
  readonly appUrl?: string;
}

export class CliOptionError extends Error {}

function wholeNumber(
  env: NodeJS.ProcessEnv,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = env[key]?.trim();
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new CliOptionError(`${key} must be a whole number from ${min} to ${max}, not "${text}".`);
  }
  return value;
}

function appUrlArgument(argv: readonly string[]): string | undefined {
  const index = argv.indexOf('--app-url');
  if (index < 0) return undefined;
  const value = argv[index + 1];
  if (value === undefined || value.startsWith('--')) {
    throw new CliOptionError('--app-url needs an address.');
  }
  try {
    appOrigin(value);
  } catch {
    throw new CliOptionError(
      `--app-url must be a web address such as http://127.0.0.1:5173, not "${value}".`,
    );
  }
  return value;
}

/** Settings from the environment (BACKOFFICE_*) and the command line. */
export function readCliOptions(env: NodeJS.ProcessEnv, argv: readonly string[]): CliOptions {
  const appUrl = appUrlArgument(argv);
  return {
    backOffice: {
      authPort: wholeNumber(env, 'BACKOFFICE_AUTH_PORT', DEFAULT_AUTH_PORT, 0, 65535),
      storePort: wholeNumber(env, 'BACKOFFICE_STORE_PORT', DEFAULT_STORE_PORT, 0, 65535),
      tokenTtlSeconds: wholeNumber(
        env,
        'BACKOFFICE_TOKEN_TTL',
        DEFAULT_TOKEN_TTL_SECONDS,
        1,
        31_536_000,
      ),
      // Only the exact "1" turns the controls on: they let anyone reset the data.
      testControls: env['BACKOFFICE_TEST_CONTROLS'] === '1',
      // The app's pages are the only ones the services answer across origins.
      ...(appUrl === undefined ? {} : { appUrls: [appUrl] }),
      ...(env['BACKOFFICE_LOG'] === '1' ? { log: (line: string) => console.log(line) } : {}),
    },
    ...(appUrl === undefined ? {} : { appUrl }),
  };
}
