// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showAppBottomSheet } from './app-bottom-sheet-widget';
import { mountOverlayStage } from '../../test-support/overlay-test-stage';

// Tests how bottom sheets close and what they resolve with: a choice, a tap outside, the back
// action, the close button or a drag. openPicker opens a sheet with one choice and a list and
// gives it a fixed height; drag plays a pointer gesture against a controlled clock, so distance
// and speed are exact. A dismissed sheet resolves with undefined, which callers can tell from a
// choice.
afterEach(cleanup);

/**
 * Half of this, 200 px, is the distance the drag cases below are measured against.
 */
const SHEET_HEIGHT = 400;

async function openPicker() {
  const stage = await mountOverlayStage();
  const opened = await stage.open((navigator) =>
    showAppBottomSheet<string>(navigator, {
      content: (close) => (
        <div className="picker">
          <button type="button" onClick={() => close('Paid')}>
            Paid
          </button>
          <div className="picker__list" />
        </div>
      ),
    }),
  );
  const sheet = stage.panel();
  // jsdom does no layout and reports a height of zero, so the sheet needs a made-up one before a
  // drag can be compared with it. Only height is filled in; the other fields of the rectangle are
  // undefined.
  vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({
    height: SHEET_HEIGHT,
  } as DOMRect);
  return { stage, opened, sheet };
}

/** Presses at y 100, moves by each step in turn (each `ms` later), and lets go. */
async function drag(
  target: Element,
  steps: readonly { readonly dy: number; readonly ms: number }[],
): Promise<void> {
  let time = 1000;
  // The clock stands still except where the loop advances it, so a step's speed is exactly dy / ms
  // however slowly the test runs.
  vi.spyOn(performance, 'now').mockImplementation(() => time);
  await act(async () => {
    fireEvent.pointerDown(target, { pointerId: 7, clientY: 100, button: 0, pointerType: 'touch' });
    let y = 100;
    for (const step of steps) {
      // Time and position both advance before the move is fired, so the event is seen at the end
      // of its step.
      time += step.ms;
      y += step.dy;
      fireEvent.pointerMove(target, { pointerId: 7, clientY: y, pointerType: 'touch' });
    }
    // Let go at the last position and the same instant, adding neither distance nor a pause that
    // would lower the speed.
    fireEvent.pointerUp(target, { pointerId: 7, clientY: y, pointerType: 'touch' });
  });
}

describe('showAppBottomSheet', () => {
  it('hands the choice back to the caller, and nothing on a tap outside or the back action', async () => {
    const picked = await openPicker();
    await userEvent.click(screen.getByRole('button', { name: 'Paid' }));
    await expect(picked.opened.result).resolves.toBe('Paid');

    const tapped = await openPicker();
    await userEvent.click(tapped.stage.veil());
    await expect(tapped.opened.result).resolves.toBeUndefined();
    expect(tapped.stage.overlays()).toEqual([]);

    const backed = await openPicker();
    await backed.stage.back();
    await expect(backed.opened.result).resolves.toBeUndefined();
  });

  // Against the height of 400: 150 + 100 = 250 px is past half. The fast and the slow case both
  // travel 100 px, so speed alone decides: the last step is 80 px in 40 ms, 2 px per ms, against
  // 60 px in 200 ms, 0.3 px per ms. The fourth case gets to 300 px but ends at 50 while moving up,
  // so the farthest point reached does not count.
  it.each([
    [
      'past half its height',
      [
        { dy: 150, ms: 200 },
        { dy: 100, ms: 200 },
      ],
      true,
    ],
    [
      'fast, though short',
      [
        { dy: 20, ms: 100 },
        { dy: 80, ms: 40 },
      ],
      true,
    ],
    [
      'slowly and short',
      [
        { dy: 40, ms: 200 },
        { dy: 60, ms: 200 },
      ],
      false,
    ],
    [
      'down, then mostly back up',
      [
        { dy: 300, ms: 200 },
        { dy: -250, ms: 400 },
      ],
      false,
    ],
    ['upwards', [{ dy: -150, ms: 100 }], false],
  ])('a drag %s closes it: %s', async (_how, steps, closes) => {
    const { stage, opened, sheet } = await openPicker();
    // The gesture starts on a button inside the sheet, so dragging has to work from its content
    // and not just from its edge.
    await drag(screen.getByRole('button', { name: 'Paid' }), steps);
    expect(stage.overlays()).toEqual(closes ? [] : ['sheet']);
    // A sheet that stays open must drop its drag offset and return to its resting place.
    if (closes) await expect(opened.result).resolves.toBeUndefined();
    else expect(sheet.style.transform).toBe('');
  });

  it('follows the pointer while dragged', async () => {
    const { sheet } = await openPicker();
    await act(async () => {
      fireEvent.pointerDown(sheet, { pointerId: 3, clientY: 100, button: 0 });
      fireEvent.pointerMove(sheet, { pointerId: 3, clientY: 160 });
    });
    // From y 100 to y 160 is 60 px. The pointer is not let go, so this is the offset in mid-drag.
    expect(sheet.style.transform).toBe('translateY(60px)');
  });

  it('leaves a drag on content scrolled down from its top to the scrolling', async () => {
    const { stage, sheet } = await openPicker();
    const list = sheet.querySelector('.picker__list') as HTMLElement;
    list.scrollTop = 120;
    // 300 px in 50 ms would close the sheet by its speed, so only the list's scroll position of
    // 120 keeps it open.
    await drag(list, [{ dy: 300, ms: 50 }]);
    expect(stage.overlays()).toEqual(['sheet']);
  });

  it('keeps a sheet open on a tap outside and a drag when its barrier is not dismissible', async () => {
    const stage = await mountOverlayStage();
    // Goes straight to the navigator to set the barrier itself, which also shows that the rule
    // belongs to the overlay and not to showAppBottomSheet.
    await stage.open((navigator) =>
      navigator.showOverlay({
        kind: 'sheet',
        barrierDismissible: false,
        backDismissible: false,
        render: () => <p>held</p>,
      }),
    );
    await userEvent.click(stage.veil());
    await drag(screen.getByText('held'), [{ dy: 300, ms: 50 }]);
    expect(stage.overlays()).toEqual(['sheet']);
  });
});

describe('AppBottomSheetWidget', () => {
  it('takes 90% of the screen height with its title, and its close button yields false', async () => {
    const stage = await mountOverlayStage();
    const { result } = await stage.open((navigator) =>
      showAppBottomSheet(navigator, {
        tall: true,
        title: 'Payment Method',
        content: <p>one line</p>,
      }),
    );
    const sheet = screen.getByRole('dialog', { name: 'Payment Method' });
    // jsdom's window is 768 high by default, which makes the sheet about 691 px.
    expect(sheet.style.height).toBe(`${0.9 * window.innerHeight}px`);
    expect(screen.getByRole('heading', { name: 'Payment Method' })).toBeTruthy();
    expect(screen.getByText('one line')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The close button gives false, while dragging the sheet away gives undefined, so a caller can
    // tell the two apart.
    await expect(result).resolves.toBe(false);
  });

  it('closes with nothing on a drag down', async () => {
    const stage = await mountOverlayStage();
    const { result } = await stage.open((navigator) =>
      showAppBottomSheet(navigator, { tall: true, title: 'Payment Method', content: <p>x</p> }),
    );
    await drag(screen.getByRole('heading', { name: 'Payment Method' }), [{ dy: 500, ms: 100 }]);
    await expect(result).resolves.toBeUndefined();
  });
});
