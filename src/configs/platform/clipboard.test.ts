/*
 * Runs `writeClipboardText` against a stubbed `navigator`, so the real clipboard is untouched and
 * both success and refusal can be staged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeClipboardText } from './clipboard';

// The plugin's web form, as the browser build runs it.
describe('writeClipboardText on the web', () => {
  const writeText = vi.fn();

  beforeEach(() => {
    // The reset drops recorded calls and any rejection set by an earlier test.
    writeText.mockReset().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("writes the text through the browser's clipboard", async () => {
    await writeClipboardText('TEA10');
    expect(writeText.mock.calls).toEqual([['TEA10']]);
  });

  it('fails when the browser refuses the write or has no clipboard', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    await expect(writeClipboardText('TEA10')).rejects.toThrow('denied');
    // With no `clipboard` on the navigator, the promise must still reject rather than resolve
    // unwritten.
    vi.stubGlobal('navigator', {});
    await expect(writeClipboardText('TEA10')).rejects.toThrow();
  });
});
