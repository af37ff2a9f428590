/*
 * Checks what a store switch does to the other holders, in which order, and which outcome it
 * reports. holdersAnswering builds fake holders that append to one shared list, so a single
 * comparison covers both the calls made and their sequence. The Answers given to it decide which
 * request fails. Since the flow does not await its two follow-up requests, the tests wait for
 * settled before they look at what those left behind.
 */
import { describe, expect, it } from 'vitest';
import type { Store } from '../sign-in-record/store';
import type { AppHolders } from '../providers/holder-types';
import { switchStore } from './switch-store';

/**
 * The cast lets the store carry just its id, the one field the fakes read.
 */
const TAIPEI = { storeId: '202' } as Store;

interface Answers {
  /** The switch's failure; with `signsOut`, the failed request cleared the sign-in. */
  readonly switchFails?: unknown;
  /**
   * Has an effect only together with switchFails, because the fake returns before reading it
   * otherwise.
   */
  readonly signsOut?: boolean;
  readonly figuresFail?: unknown;
  readonly usageFails?: unknown;
}

/** Holders that write down, in order, what the flow asked of them. */
function holdersAnswering(answers: Answers = {}) {
  const asked: string[] = [];
  // Shared by the fake and the flow: the fake switch changes it, and the flow reads it after a
  // failure to choose between failed and signedOut.
  const auth = { isComplete: true };
  const resettable = (name: string) => ({ reset: () => void asked.push(`${name} reset`) });
  const holders = {
    authProvider: {
      auth,
      switchStore: async (store: Store) => {
        asked.push(`switch to ${store.storeId}`);
        if (answers.switchFails === undefined) return;
        // Cleared before the throw, so the flow's catch block already sees the sign-in gone.
        if (answers.signsOut === true) auth.isComplete = false;
        throw answers.switchFails;
      },
      reset: () => void asked.push('sign-in reset'),
    },
    cartProvider: resettable('cart'),
    checkoutProvider: resettable('checkout'),
    dashboardProvider: {
      ...resettable('figures'),
      getSalesReport: async () => {
        // Recorded before the possible throw, so a failing request still shows in the list. Being
        // async, the fake rejects instead of throwing, which is what the flow's catch handler
        // needs.
        asked.push('figures');
        if (answers.figuresFail !== undefined) throw answers.figuresFail;
      },
      trackStoreUsage: async () => {
        asked.push('usage');
        if (answers.usageFails !== undefined) throw answers.usageFails;
      },
    },
  } as unknown as AppHolders;
  const followUpFailures: unknown[] = [];
  const run = () =>
    switchStore(
      { holders, onFollowUpFailure: (failure) => followUpFailures.push(failure) },
      TAIPEI,
    );
  return { asked, followUpFailures, run };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the handlers of the
 * rejected follow-ups have run by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('switching store', () => {
  it('empties the cart, the checkout and the figures once the store is current, then reloads', async () => {
    const { asked, followUpFailures, run } = holdersAnswering();
    expect(await run()).toEqual({ kind: 'switched' });
    expect(asked).toEqual([
      'switch to 202',
      'cart reset',
      'checkout reset',
      'figures reset',
      'figures',
      'usage',
    ]);
    await settled();
    expect(followUpFailures).toEqual([]);
  });

  it('hands each failed follow-up to its listener and still counts as switched', async () => {
    const figures = new Error('figures down');
    const usage = new Error('usage down');
    const { followUpFailures, run } = holdersAnswering({ figuresFail: figures, usageFails: usage });
    expect(await run()).toEqual({ kind: 'switched' });
    await settled();
    expect(followUpFailures).toEqual([figures, usage]);
  });

  it.each([
    ['keeps everything when the sign-in still stands', false, 'failed', ['switch to 202']],
    [
      'ends the sign-in and empties the store-scoped holders when it went with the request',
      true,
      'signedOut',
      ['switch to 202', 'sign-in reset', 'cart reset', 'checkout reset', 'figures reset'],
    ],
  ])('on a failed switch %s', async (_case, signsOut, kind, expected) => {
    const failure = new Error('no token');
    const { asked, run } = holdersAnswering({ switchFails: failure, signsOut });
    const outcome = await run();
    expect(outcome).toEqual({ kind, failure });
    // toEqual accepts another error with the same message; toBe asks for the very object thrown.
    // The check on kind narrows the type so that failure can be read.
    expect(outcome.kind !== 'switched' && outcome.failure).toBe(failure);
    await settled();
    // No figures are asked for a store that is not current.
    expect(asked).toEqual(expected);
  });
});
