// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckboxWidget } from './checkbox-widget';
import { renderInLanguage } from './chrome-test-render';

afterEach(cleanup);

/**
 * Plays a caller that keeps what it is told: it reports each change to the spy, then passes the
 * new value back as a prop, which is what makes the box show it.
 */
function Approved({
  isDisabled,
  onChanged,
}: {
  isDisabled?: boolean;
  onChanged: (v: boolean) => void;
}) {
  const [value, setValue] = useState(false);
  return (
    <CheckboxWidget
      label="Approved"
      value={value}
      isDisabled={isDisabled}
      onChanged={(next) => {
        onChanged(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Looked up afresh at each use; getByRole throws unless exactly one checkbox has this name, so the
 * cleanup between tests matters.
 */
const box = () => screen.getByRole('checkbox', { name: 'Approved' });

describe('CheckboxWidget', () => {
  it('reports the new value on a tap and shows what the caller keeps', async () => {
    const onChanged = vi.fn();
    await renderInLanguage(<Approved onChanged={onChanged} />);
    const user = userEvent.setup();
    expect(box().getAttribute('aria-checked')).toBe('false');
    await user.click(box());
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // Waited for, since the widget first puts checked back to the old value; the new one shows
    // once the caller's state redraws it.
    await waitFor(() => expect(box().getAttribute('aria-checked')).toBe('true'));
    await user.click(box());
    expect(onChanged).toHaveBeenLastCalledWith(false);
    await waitFor(() => expect(box().getAttribute('aria-checked')).toBe('false'));
  });

  it('stays as the caller has it when the caller keeps the old value', async () => {
    const onChanged = vi.fn();
    // The value stays true here: the tap reports false, and the widget sets checked back to true.
    await renderInLanguage(<CheckboxWidget label="Approved" value onChanged={onChanged} />);
    await userEvent.setup().click(box());
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(box().getAttribute('aria-checked')).toBe('true');
  });

  it('does not toggle when disabled', async () => {
    const onChanged = vi.fn();
    await renderInLanguage(<Approved isDisabled onChanged={onChanged} />);
    const user = userEvent.setup();
    expect(box().getAttribute('aria-disabled')).toBe('true');
    await user.click(box());
    // Sent straight to the element, without user-event's pointer simulation, so a bare click must
    // go unreported too.
    box().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await user.keyboard(' ');
    expect(onChanged).not.toHaveBeenCalled();
    expect(box().getAttribute('aria-checked')).toBe('false');
  });

  it('does not react without a change action', async () => {
    // Without onChanged the widget hands Ionic disabled as true, though isDisabled keeps its
    // default of false.
    await renderInLanguage(<CheckboxWidget label="Approved" value={false} />);
    box().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(box().getAttribute('aria-checked')).toBe('false');
  });
});
