import type { Page } from '@playwright/test';

/** One call the app made of the device: the action's name and its arguments. */
export interface DeviceActionCall {
  readonly action: string;
  readonly args: readonly unknown[];
}

declare global {
  interface Window {
    __deviceActionCalls?: DeviceActionCall[];
  }
}

/**
 * Puts a recording stand-in in place of the device actions (opening addresses, the
 * orientation lock, saving files, picking pictures, closing the app) before the app loads. The actions
 * named in `failing` reject, as a device without the app for them would.
 */
export async function recordDeviceActions(
  page: Page,
  { failing = [] }: { failing?: readonly string[] } = {},
): Promise<void> {
  await page.addInitScript((failingActions: readonly string[]) => {
    const calls: DeviceActionCall[] = [];
    window.__deviceActionCalls = calls;
    const record =
      <T>(action: string, answer: T) =>
      async (...args: unknown[]): Promise<T> => {
        calls.push({
          action,
          args: args.map((arg) => (arg instanceof Uint8Array ? arg.length : arg)),
        });
        if (failingActions.includes(action)) throw new Error(`${action} is not available here`);
        return answer;
      };
    window.__deviceActions = {
      openUrl: record('openUrl', undefined),
      lockOrientation: record('lockOrientation', undefined),
      saveFile: record('saveFile', undefined),
      pickImages: record('pickImages', []),
      exitApp: record('exitApp', undefined),
    };
  }, failing);
}

/** The device actions the app has asked for so far. */
export function deviceActionCalls(page: Page): Promise<DeviceActionCall[]> {
  return page.evaluate(() => window.__deviceActionCalls ?? []);
}
