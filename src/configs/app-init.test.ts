/*
 * Exercises start-up against a fake platform whose answers are fixed in memory and whose calls are
 * logged. Most tests run initializeApp or one AppConfigService step, then read the results back
 * from the records the locator holds, since the steps return nothing. The locator is therefore
 * reset and set up again before each test. The remaining tests cover the device flags, lazy
 * building in the locator and the line parser of the environment asset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '../sign-in-record/auth';
import { AppConfigService } from './app-config-service';
import { AppEnv } from './app-env';
import { initializeApp } from './app-init';
import { AppInfo } from './app-info';
import { DeviceInfo } from './device-info';
import { EnvFileFormatError, EnvNotInitializedError, parseEnvFile } from './env-file';
import { setUpLocator } from '../ui/app/set-up-locator';
import { Api } from './network/api';
import type { PlatformFacts, PlayServicesAvailability } from './platform/platform-facts';
import { type LocatorToken, locator } from './service-locator';

/**
 * One bare, one double-quoted and one single-quoted value, with spaces around one "=": start-up
 * must reduce all three to plain addresses.
 */
const ASSET = `# back office
INVENTORY_API_URL=https://store.example.com/api
AUTH_API_URL = "https://auth.example.com"
MEDIA_URL='https://media.example.com'
`;

function platform(
  overrides: { asset?: string | Error; availability?: PlayServicesAvailability } = {},
): PlatformFacts & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    assets: {
      readText: async (path) => {
        // Logged before the outcome is decided, so a read that fails still shows up in the call
        // list.
        calls.push(`asset ${path}`);
        // Only an absent override falls back to ASSET; an empty string stays, which the
        // empty-asset case depends on.
        const asset = overrides.asset ?? ASSET;
        if (asset instanceof Error) throw asset;
        return asset;
      },
    },
    packageInfo: {
      version: async () => {
        calls.push('version');
        return '3.1.0';
      },
    },
    deviceDetails: {
      details: async () => {
        calls.push('device');
        return {};
      },
    },
    storeListing: { iosStoreId: '1234567890', huaweiGalleryId: 'C1029384' },
    playServices: {
      availability: async () => {
        calls.push('play services');
        return overrides.availability ?? 'success';
      },
    },
  };
}

beforeEach(() => {
  locator.reset();
  setUpLocator();
});

describe('start-up', () => {
  it('holds "DEV" and empty addresses until the environment is loaded', () => {
    const env = locator.get(AppEnv);
    expect([env.environment, env.inventoryApiUrl, env.authApiUrl, env.mediaUrl]).toEqual([
      'DEV',
      '',
      '',
      '',
    ]);
  });

  it('runs the three steps in order and fills the configuration', async () => {
    const facts = platform();
    await initializeApp(facts);
    expect(facts.calls).toEqual([
      'asset env/.env.production',
      'version',
      'device',
      'play services',
    ]);
    expect({ ...locator.get(AppEnv) }).toEqual({
      environment: 'PRODUCTION',
      inventoryApiUrl: 'https://store.example.com/api',
      authApiUrl: 'https://auth.example.com',
      mediaUrl: 'https://media.example.com',
    });
    // The version and store ids come from the fake platform, while the package id is the constant
    // in deployment.ts.
    expect({ ...locator.get(AppInfo) }).toEqual({
      version: '3.1.0',
      packageId: 'co.verdanto.tallyvane',
      iosStoreId: '1234567890',
      huaweiGalleryId: 'C1029384',
    });
    expect({ ...locator.get(DeviceInfo) }).toEqual({ isHuawei: false, isIOS: false });
  });

  it('leaves a missing key empty and still names the environment', async () => {
    // Two of three keys are enough for the asset to count as loaded, so the lookup of MEDIA_URL
    // gives undefined, which becomes an empty string, instead of throwing.
    await initializeApp(platform({ asset: 'INVENTORY_API_URL=a\nAUTH_API_URL=b\n' }));
    expect(locator.get(AppEnv)).toMatchObject({
      environment: 'PRODUCTION',
      mediaUrl: '',
      authApiUrl: 'b',
    });
  });

  // The three cases fail at different points: no pairs leaves the file unloaded, so the first
  // lookup throws; the doctype line fails in the parser; a read error passes through unchanged.
  it.each([
    ['an empty asset', '', EnvNotInitializedError],
    ['a page served in place of the asset', '<!doctype html>\n<html></html>', EnvFileFormatError],
    [
      'an asset that cannot be read',
      new Error('Asset env/.env.production could not be loaded (404)'),
      Error,
    ],
  ])('fails on %s and stops before the other steps', async (_case, asset, errorType) => {
    const facts = platform({ asset });
    await expect(initializeApp(facts)).rejects.toBeInstanceOf(errorType);
    expect(facts.calls).toEqual(['asset env/.env.production']);
    // The environment name is assigned last in its step, after the lookups that can throw, so a
    // failed load leaves the initial "DEV".
    expect(locator.get(AppEnv).environment).toBe('DEV');
  });

  it.each<[PlayServicesAvailability, boolean]>([
    ['success', false],
    ['serviceMissing', true],
    ['serviceUpdating', true],
    ['serviceDisabled', true],
    ['serviceInvalid', true],
    ['unknown', true],
  ])('counts Play services answer %s as Huawei: %s', async (availability, isHuawei) => {
    // The step runs alone here, as it needs nothing from the two before it.
    await new AppConfigService(platform({ availability })).getDeviceInfo();
    expect({ ...locator.get(DeviceInfo) }).toEqual({ isHuawei, isIOS: false });
  });

  it('moves the store service to the per-store address', () => {
    new AppConfigService(platform()).updateInventoryApiUrl('https://s.example.com/v2');
    expect(locator.get(AppEnv).inventoryApiUrl).toBe('https://s.example.com/v2');
  });
});

describe('DeviceInfo.updateDeviceOS', () => {
  it.each([
    ['ios', true, false],
    ['android', false, false],
    ['huawei', false, true],
  ])('%s sets iOS %s and Huawei %s', (os, isIOS, isHuawei) => {
    const info = new DeviceInfo();
    // Starting from the opposite of the expected value proves the flag is written: for "ios",
    // isHuawei starts true and must end false.
    info.isHuawei = !isHuawei;
    info.updateDeviceOS(os);
    expect({ ...info }).toEqual({ isIOS, isHuawei });
  });

  it('leaves both flags for any other text', () => {
    const info = new DeviceInfo();
    info.updateDeviceOS('huawei');
    // The match is case-sensitive, so "Android" falls to the default branch and the flags set by
    // "huawei" stay.
    info.updateDeviceOS('Android');
    expect({ ...info }).toEqual({ isIOS: false, isHuawei: true });
  });
});

describe('locator', () => {
  it('builds each singleton once, on first lookup', () => {
    expect(locator.isCreated(Auth)).toBe(false);
    const first = locator.get(Auth);
    expect(locator.get(Auth)).toBe(first);
    expect(locator.isCreated(AppInfo)).toBe(true); // the sign-in record looks it up
  });

  it('never builds the registered client when the other singletons are looked up', () => {
    // The spy still calls through, and the casts get the method name past the type checker.
    const create = vi.spyOn(Api.prototype as never, 'buildClient' as never);
    const tokens: LocatorToken<unknown>[] = [AppEnv, Auth, AppInfo, DeviceInfo];
    for (const token of tokens) locator.get(token);
    expect(locator.isCreated(Api)).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });
});

describe('environment file', () => {
  it('reads pairs, quotes, comments and blank lines', () => {
    // The first "=" ends the key, so "C=x=y" gives "x=y"; the carriage return goes with the line
    // break, and "D=" is a valid pair with an empty value.
    expect(
      Object.fromEntries(parseEnvFile('A=1\n\n# note\nexport B = "two words"\nC=x=y\r\nD=\n')),
    ).toEqual({
      A: '1',
      B: 'two words',
      C: 'x=y',
      D: '',
    });
  });

  // The first and last have no valid key before an "=", so the line pattern refuses them; the
  // second matches as a pair and fails only when its quotes are removed.
  it.each(['just words', 'A="unterminated', '=value'])('refuses %s', (line) => {
    expect(() => parseEnvFile(line)).toThrow(EnvFileFormatError);
  });
});
