// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ClientChannel } from '../../models/checkout/client-channel';
import { settle } from '../kit/chrome-test-render';
import { mountPickersStage } from '../../test-support/pickers-test-stage';
import { SCREENS } from '../../routes/route-table';

// Unmounts the screen after each test, so role queries in the next one cannot find rows left over
// from the last.
afterEach(cleanup);

/**
 * The ids are numbers in this payload, but the tests compare them as strings such as '3' and '1',
 * the form they have on the loaded channels.
 */
const FACEBOOK = { id: 1, name: 'Facebook', type: 'Facebook' };
const WEBSTORE = { id: 2, name: 'Tallyvane online store', type: 'Webstore' };
const SHOPEE = { id: 3, name: 'Shopee', type: 'Shopee' };

/**
 * Applies the pick before opening the screen, because the screen reads its starting mark only
 * once, when it mounts. A picked id that matches no channel leaves the checkout without a
 * selection.
 */
async function openScreen(channels: readonly unknown[], picked?: string) {
  const stage = await mountPickersStage({ checkout: { client_channels: channels } });
  const channel = stage.checkoutProvider.clientChannels.find((c) => c.id === picked);
  if (channel !== undefined) stage.checkoutProvider.updateClientChannel(channel);
  return { ...stage, ...(await stage.open<ClientChannel>(SCREENS.ClientChannelRoute.to())) };
}

/**
 * queryByRole returns null when no radio has the name, which lets the button lookup run; getByRole
 * then throws if that fails too, so a mistyped name fails the test.
 */
const tap = (name: string | RegExp) =>
  act(async () => {
    // A row is a radio of the picker's group; the other controls are buttons.
    fireEvent.click(screen.queryByRole('radio', { name }) ?? screen.getByRole('button', { name }));
    // Waiting inside act lets the state updates that follow the click be applied before the test
    // goes on to its assertions.
    await settle();
  });
/**
 * Returns a list rather than a single name, so a test also fails if two rows are marked at once.
 */
const marked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((row) => row.textContent);

describe('ClientChannelScreen', () => {
  it.each([
    ['the picked channel', [FACEBOOK, WEBSTORE, SHOPEE], '3', 'Shopee'],
    [
      'the "Webstore" channel when none is picked',
      [FACEBOOK, WEBSTORE, SHOPEE],
      undefined,
      WEBSTORE.name,
    ],
    ['the first channel without a "Webstore" one', [SHOPEE, FACEBOOK], undefined, 'Shopee'],
  ])('marks %s', async (_case, channels, picked, name) => {
    await openScreen(channels, picked);
    expect(screen.getByRole('heading', { name: 'Channel' })).toBeTruthy();
    expect(marked()).toEqual([name]);
  });

  it('returns the row marked at Confirm, leaving the checkout to apply it', async () => {
    const stage = await openScreen([FACEBOOK, WEBSTORE]);
    await tap('Facebook');
    expect(marked()).toEqual(['Facebook']);
    // The tap has moved only the screen's own mark; the checkout's selection must still be
    // untouched at this point.
    expect(stage.checkoutProvider.selectedClientChannel).toBeUndefined();
    await tap('CONFIRM');
    expect((await stage.result)?.id).toBe('1');
  });

  it('says there is nothing to choose when the checkout offers no channel, with no CONFIRM', async () => {
    await openScreen([]);
    expect(marked()).toEqual([]);
    expect(screen.getByRole('status').textContent).toBe('There is nothing to choose from here.');
    expect(screen.queryByRole('button', { name: 'CONFIRM' })).toBeNull();
  });
});
