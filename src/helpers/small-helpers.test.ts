/*
 * Tests the debouncer under a faked clock and the invoice file names through tables of input and
 * result. The real clock is put back after each debouncer test, so faked time can't leak into
 * another one. The file name test passes its time in and needs no faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';
import { invoiceFileName, safeFileNamePart } from './file-name';

describe('Debouncer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs only the last of five calls 100 ms apart, 300 ms after it', () => {
    vi.useFakeTimers();
    const debouncer = new Debouncer(300);
    const ran: number[] = [];
    for (let call = 1; call <= 5; call += 1) {
      debouncer.call(() => ran.push(call));
      vi.advanceTimersByTime(100);
    }
    // The loop has already moved 100 ms past the fifth call, so 199 more make 299, and the next
    // one reaches 300.
    vi.advanceTimersByTime(199);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([5]);
  });

  it('never runs an action after dispose, and runs a waiting one at once on flush', () => {
    vi.useFakeTimers();
    const debouncer = new Debouncer(300);
    const ran: string[] = [];
    debouncer.call(() => ran.push('disposed'));
    vi.advanceTimersByTime(100);
    debouncer.dispose();
    vi.advanceTimersByTime(1000);
    // Dispose drops the waiting action but the debouncer still takes a new one. The later 1000 ms
    // show that flush leaves no timer behind to run it twice.
    debouncer.call(() => ran.push('flushed'));
    debouncer.flush();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['flushed']);
    expect(debouncer.isPending).toBe(false);
  });
});

describe('invoice file names', () => {
  // Replacement comes before the leading dots are cut: "../../etc/passwd" first becomes
  // ".._.._etc_passwd", then "_.._etc_passwd".
  it.each([
    ['SO-0001', 'SO-0001'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a/b\\c', 'a_b_c'],
    ['CON:1?*', 'CON_1__'],
    ['tab\there\nnew', 'tab_here_new'],
    ['...hidden', 'hidden'],
  ])('%s becomes %s', (orderNumber, part) => {
    expect(safeFileNamePart(orderNumber)).toBe(part);
  });

  it('joins the order number and the time', () => {
    expect(invoiceFileName('SO/7', new Date(1_700_000_000_000))).toBe(
      'invoice-SO_7-1700000000000.pdf',
    );
  });
});
