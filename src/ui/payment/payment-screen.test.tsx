// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Payment } from '../../models/payment/payment';
import { settle } from '../kit/chrome-test-render';
import { mountPickersStage } from '../../test-support/pickers-test-stage';
import { SCREENS } from '../../routes/route-table';

// Unmounts the screen after each test; rows left from an earlier one would be found by the queries
// of the next.
afterEach(cleanup);

/**
 * Rows in the raw form the checkout is read from. The tests find a row by its name and check the
 * result by its id.
 */
const PAYMENTS = [
  { id: 'cod', name: 'Cash on delivery' },
  { id: 'gcash', name: 'GCash' },
];

/**
 * Without an argument the payment_method key is left out altogether, which stands for a checkout
 * with no method chosen.
 */
async function openScreen(payment?: Record<string, unknown>) {
  const stage = await mountPickersStage({
    checkout: { payment_methods: PAYMENTS, ...(payment ? { payment_method: payment } : {}) },
  });
  return { ...stage, ...(await stage.open<Payment>(SCREENS.PaymentRoute.to())) };
}

const tap = (name: string | RegExp) =>
  act(async () => {
    // A row is a radio of the picker's group; the other controls are buttons.
    fireEvent.click(screen.queryByRole('radio', { name }) ?? screen.getByRole('button', { name }));
    await settle();
  });
/**
 * Gives a list, so a second marked row would fail the comparison as well.
 */
const marked = () => screen.getAllByRole('radio', { checked: true }).map((row) => row.textContent);

describe('PaymentScreen', () => {
  it("marks the checkout's method and returns the row marked at Confirm", async () => {
    const stage = await openScreen({ id: 'cod', name: 'Cash on delivery' });
    expect(screen.getByRole('heading', { name: 'Payment Method' })).toBeTruthy();
    expect(marked()).toEqual(['Cash on delivery']);
    await tap('GCash');
    // The second tap falls on a row already marked and must leave it marked, not switch it off.
    await tap('GCash');
    expect(marked()).toEqual(['GCash']);
    await tap('CONFIRM');
    expect((await stage.result)?.id).toBe('gcash');
  });

  it('waits on Confirm until a row is marked when the checkout has no method', async () => {
    const stage = await openScreen();
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    await tap('CONFIRM');
    // PaymentRoute is still on top, so Confirm with nothing marked did not close the screen.
    expect(stage.routes()).toEqual(['MainAppRoute', 'PaymentRoute']);
    await tap('Cash on delivery');
    await tap('CONFIRM');
    expect((await stage.result)?.id).toBe('cod');
  });

  it('closes with nothing by its back arrow', async () => {
    const stage = await openScreen({ id: 'cod' });
    // Marks another row before leaving, to show that a mark alone does not reach the checkout: its
    // method is still "cod" after Back.
    await tap('GCash');
    await tap('Back');
    expect(await stage.result).toBeUndefined();
    expect(stage.checkoutProvider.checkout.paymentMethod?.id).toBe('cod');
  });
});
