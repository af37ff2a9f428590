/**
 * Ionic makes the app's text unselectable on phones, yet a tap still leaves the browser's
 * selection at the tapped spot, where it shows nothing. On every frame the browser then
 * looks for the first selectable place after that spot, walking through everything that
 * follows it: thousands of nodes under a long list, which makes each scrolled frame slow.
 * A selection that shows nothing is dropped as soon as it is made; a real one (a caret in
 * a field, a selected text) stays.
 */
export function dropStraySelections(target: Document = document): () => void {
  const drop = () => {
    const selection = target.getSelection();
    if (selection !== null && selection.rangeCount === 0) selection.removeAllRanges();
  };
  target.addEventListener('selectionchange', drop);
  return () => target.removeEventListener('selectionchange', drop);
}
