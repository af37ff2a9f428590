// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { showMessageDialog } from './message-dialog-widget';
import { mountOverlayStage } from '../../test-support/overlay-test-stage';
import { useCloseEntry } from './navigation/entry-context';

// The last test leaves its dialog open; unmounting keeps it out of another test's queries.
afterEach(cleanup);

/**
 * Works only inside a stack entry: `useCloseEntry` throws elsewhere, and here it closes the
 * overlay that holds the button.
 */
function Done() {
  const close = useCloseEntry<string>();
  return (
    <button type="button" onClick={() => close('done')}>
      Done
    </button>
  );
}

describe('MessageDialogWidget', () => {
  it('closes with nothing on a tap outside and on the back action', async () => {
    const stage = await mountOverlayStage();
    const notice = { message: 'Order placed', width: 300, radius: 8 };

    // The dialog's promise comes inside an object, so awaiting `open` does not also wait for the
    // dialog to close.
    const tapped = await stage.open((navigator) => showMessageDialog(navigator, notice));
    // The dialog takes its accessible name from the message paragraph, through `aria-labelledby`.
    expect(screen.getByRole('dialog', { name: 'Order placed' })).toBeTruthy();
    await userEvent.click(stage.veil());
    await expect(tapped.result).resolves.toBeUndefined();
    expect(stage.overlays()).toEqual([]);

    // A second dialog is needed, as the tap has already settled the first one's promise.
    const backed = await stage.open((navigator) => showMessageDialog(navigator, notice));
    await stage.back();
    await expect(backed.result).resolves.toBeUndefined();
  });

  it('shows its rows under the message, and a row may close it with a value', async () => {
    const stage = await mountOverlayStage();
    const { result } = await stage.open((navigator) =>
      showMessageDialog<string>(navigator, {
        message: 'Order placed',
        width: 300,
        radius: 8,
        children: <Done />,
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await expect(result).resolves.toBe('done');
  });

  it('shows only the content when given one', async () => {
    const stage = await mountOverlayStage();
    await stage.open((navigator) =>
      showMessageDialog(navigator, {
        message: 'hidden message',
        content: <p>own content</p>,
        width: 300,
        radius: 8,
        children: <Done />,
      }),
    );
    // `content` replaces the whole card body, so both the message and the `Done` row passed along
    // with it must be absent. `queryBy` gives null for a missing element, where `getBy` would
    // throw.
    expect(screen.getByText('own content')).toBeTruthy();
    expect(screen.queryByText('hidden message')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});
