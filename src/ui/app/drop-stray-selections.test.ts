/*
 * Runs dropStraySelections on a plain event target in place of a document, so that the number of
 * ranges can be set by hand. The tests fire selectionchange and count the calls to
 * removeAllRanges.
 */
import { describe, expect, it, vi } from 'vitest';
import { dropStraySelections } from './drop-stray-selections';

function documentWithSelection(rangeCount: number) {
  const selection = { rangeCount, removeAllRanges: vi.fn() };
  const target = new EventTarget() as EventTarget & { getSelection: () => typeof selection };
  target.getSelection = () => selection;
  return { target, selection };
}

describe('dropStraySelections', () => {
  it.each([
    { case: 'a selection that shows nothing is dropped', rangeCount: 0, dropped: 1 },
    { case: 'a caret or a selected text stays', rangeCount: 1, dropped: 0 },
  ])('$case', ({ rangeCount, dropped }) => {
    const { target, selection } = documentWithSelection(rangeCount);
    dropStraySelections(target as unknown as Document);
    target.dispatchEvent(new Event('selectionchange'));
    expect(selection.removeAllRanges).toHaveBeenCalledTimes(dropped);
  });

  it('stops when told to', () => {
    const { target, selection } = documentWithSelection(0);
    const stop = dropStraySelections(target as unknown as Document);
    // The selection has no ranges, so it would be dropped if the listener were still attached.
    stop();
    target.dispatchEvent(new Event('selectionchange'));
    expect(selection.removeAllRanges).not.toHaveBeenCalled();
  });
});
