import { expect } from 'vitest';
import { AppEnv } from '../../src/configs/app-env';
import { setUpLocator } from '../../src/ui/app/set-up-locator';
import { locator } from '../../src/configs/service-locator';
import type { AuthProvider } from '../../src/providers/auth-provider';
import { newAuthProvider } from '../../src/test-support/app-holder-builders';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../seed';
import type { BackOffice } from '../server';

/**
 * A fresh app (locator and records) signed in to the back office as the demo user,
 * the way the sign-in screen does it; the store service's address comes from the reply.
 */
export async function signInApp(office: BackOffice): Promise<AuthProvider> {
  office.reset();
  locator.reset();
  setUpLocator();
  const env = locator.get(AppEnv);
  env.environment = 'PRODUCTION';
  env.authApiUrl = office.authUrl;
  const auth = newAuthProvider();
  expect(await auth.login(DEMO_EMAIL, DEMO_PASSWORD, 'no')).toBe(true);
  return auth;
}
