/*
 * Drives the shared load with mocked loads, one that succeeds and one that fails first, and counts
 * their calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharedLoad } from './shared-load';

describe('SharedLoad', () => {
  it('runs the load once for every caller and keeps its value', async () => {
    const load = vi.fn(() => Promise.resolve('texts'));
    const shared = new SharedLoad(load);
    expect(shared.isStarted).toBe(false);
    // Both calls come before the load settles, so the second is handed the promise the first left
    // pending.
    const [first, second] = await Promise.all([shared.get(), shared.get()]);
    expect([first, second, shared.value, await shared.get()]).toEqual([
      'texts',
      'texts',
      'texts',
      'texts',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs a failed load afresh on the next call', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('texts');
    const shared = new SharedLoad(load);
    await expect(shared.get()).rejects.toThrow('offline');
    // The failure clears the pending promise before the caller sees the rejection.
    expect(shared.isStarted).toBe(false);
    expect(shared.value).toBeUndefined();
    await expect(shared.get()).resolves.toBe('texts');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
