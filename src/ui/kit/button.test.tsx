// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { arrowBackOutline } from 'ionicons/icons';
import { createRef } from 'react';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, type ButtonKind } from './button';
import { IconButton } from './icon-button';
import { Pressable } from './pressable';

// Many tests look up the same names, such as "Back" or "Clear", so a button left from an earlier
// test would make those single-match queries throw.
afterEach(cleanup);

/** The declarations of one rule of a kit style sheet, by its exact selector. */
function ruleOf(sheet: string, selector: string): string {
  // The path is resolved against this test's own location, so the result does not depend on the
  // directory the run starts in.
  const css = readFileSync(new URL(sheet, import.meta.url), 'utf8');
  // The space and brace after the selector keep longer names out: `.kit-button` does not match
  // `.kit-button--wide {`.
  const start = css.indexOf(`${selector} {`);
  // A renamed or reformatted rule stops here with its name, instead of slicing from -1 and failing
  // later on a puzzling size.
  if (start < 0) throw new Error(`no rule ${selector} in ${sheet}`);
  // The cut is at the first closing brace, so the rule must be flat; declarations after a nested
  // block would be lost.
  return css.slice(start, css.indexOf('}', start));
}

function pixels(rule: string, property: string): number {
  // The property must follow the start, white space, a semicolon or a brace. That is why asking
  // for `width` skips `min-width: 48px`, where a hyphen stands before the word. Only whole pixel
  // values match.
  const match = new RegExp(`(?:^|[\\s;{])${property}:\\s*(\\d+)px`).exec(rule);
  // A missing declaration counts as 0, so the check for at least 48 fails instead of passing
  // unnoticed.
  return match ? Number(match[1]) : 0;
}

describe('Button', () => {
  it.each<[ButtonKind, string]>([
    ['primary', 'kit-button--primary'],
    ['danger', 'kit-button--danger'],
    ['outline', 'kit-button--outline'],
    ['text', 'kit-button--text'],
    ['link', 'kit-button--link'],
  ])('a %s button is named by its label and presses once per tap', async (kind, look) => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(<Button kind={kind} label="Confirm" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Confirm' });
    expect(button.classList.contains(look)).toBe(true);
    // The HTML default is `submit`, so the explicit type is what keeps a plain button inside a
    // form from sending it.
    expect(button.getAttribute('type')).toBe('button');
    await user.click(button);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('does nothing while disabled', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(<Button kind="primary" label="OK" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button).toHaveProperty('disabled', true);
    // user-event follows the browser here: a disabled button gets no click, so the handler stays
    // silent though it is still attached.
    await user.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('submits its form once, and only a plain button never does', async () => {
    const user = userEvent.setup();
    // Preventing the default stops the form from going on to navigate after the event, which the
    // test has no use for; the spy still counts the submission.
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button kind="text" label="Clear" onPress={() => {}} />
        <Button kind="primary" label="Save" type="submit" />
      </form>,
    );
    // Clicked before Save, so that the single submission counted below can come only from the
    // submit button.
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onSubmit).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSubmit).toHaveBeenCalledOnce();
  });

  it('keeps its look and adds the caller’s placing class', () => {
    render(<Button kind="outline" label="Cancel" wide className="dialog__cancel" />);
    const button = screen.getByRole('button', { name: 'Cancel' });
    // The whole list is compared, order included: the base class, the kind, the width, and the
    // caller's class last. A stray or dropped class fails it.
    expect([...button.classList]).toEqual([
      'kit-button',
      'kit-button--outline',
      'kit-button--wide',
      'dialog__cancel',
    ]);
  });

  it.each([
    ['before', false, ['ION-ICON', '#text']],
    ['after', true, ['#text', 'ION-ICON']],
  ])('shows its icon %s the label, hidden from assistive tech', (_, iconAtEnd, order) => {
    render(<Button kind="link" label="View Order" icon={arrowBackOutline} iconAtEnd={iconAtEnd} />);
    const button = screen.getByRole('button', { name: 'View Order' });
    const face = button.querySelector('.kit-button__face');
    // `childNodes` includes text nodes, which `children` would leave out, so the label shows up as
    // `#text` and its place relative to the icon can be compared. The unused icon slot renders no
    // node.
    expect([...(face?.childNodes ?? [])].map((node) => node.nodeName)).toEqual(order);
    expect(button.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('hands the press to its caller, who may keep it from the row under it', async () => {
    const user = userEvent.setup();
    const onRow = vi.fn();
    // The row's handler sits on the parent, where a click inside would normally bubble. The
    // `aria-label` reaches the button through the spread props and replaces the visible label as
    // its name.
    render(
      <div onClick={onRow}>
        <Button
          kind="link"
          label="T&C"
          aria-label="Terms and conditions"
          onPress={(event) => event.stopPropagation()}
        />
      </div>,
    );
    await user.click(screen.getByRole('button', { name: 'Terms and conditions' }));
    // This holds because `onPress` is given the click event itself, so `stopPropagation` acts on
    // the real press.
    expect(onRow).not.toHaveBeenCalled();
  });
});

describe('IconButton', () => {
  it('is named by its label, shows only its icon and presses', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(<IconButton icon={arrowBackOutline} label="Back" tone="primary" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Back' });
    // With no text inside, the name "Back" used by the query cannot come from the visible content.
    expect(button.textContent).toBe('');
    expect(button.classList.contains('icon-button--primary')).toBe(true);
    await user.click(button);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('does nothing while disabled', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(<IconButton icon={arrowBackOutline} label="Back" onPress={onPress} disabled />);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a glyph of its own, hidden, and keeps its state and box for the caller', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    const ref = createRef<HTMLButtonElement>();
    render(
      <IconButton
        ref={ref}
        glyph={<svg data-testid="eye" />}
        label="Show PIN"
        aria-pressed={false}
        onPress={onPress}
      />,
    );
    // `pressed: false` matches only a button that states `aria-pressed="false"`; one without the
    // attribute would not be found, so this checks that the state is passed on.
    const button = screen.getByRole('button', { name: 'Show PIN', pressed: false });
    // The ref must give the button element itself, not a wrapper, so that a caller can measure or
    // focus it.
    expect(ref.current).toBe(button);
    // `closest` starts at the picture and walks up, so the hidden mark may sit on the glyph or on
    // any element around it.
    expect(screen.getByTestId('eye').closest('[aria-hidden="true"]')).not.toBeNull();
    await user.click(button);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('submits its form only as a submit button', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <IconButton icon={arrowBackOutline} label="Clear" onPress={() => {}} />
        <IconButton icon={arrowBackOutline} label="Search" type="submit" />
      </form>,
    );
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    // Checked between the two clicks, so a submission caused by Clear cannot be mistaken for the
    // one from Search.
    expect(onSubmit).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});

describe('Pressable', () => {
  it('is named by its content, keeps its state for assistive tech and presses once', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(
      <Pressable role="tab" aria-selected className="tab-bar__item" onPress={onPress}>
        <span>Home</span>
      </Pressable>,
    );
    // The given role replaces the implicit button role, and `selected: true` finds the tab only if
    // the selected state reaches the element.
    const tab = screen.getByRole('tab', { name: 'Home', selected: true });
    expect([...tab.classList]).toEqual(['kit-pressable', 'tab-bar__item']);
    // The role changes only what assistive tech hears; the element is still a native button whose
    // type matters inside a form.
    expect(tab.getAttribute('type')).toBe('button');
    await user.click(tab);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('does nothing while disabled, and submits its form only as a submit button', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Pressable aria-label="Open picture" onPress={onPress} disabled>
          <img alt="" />
        </Pressable>
        <Pressable type="submit">Send</Pressable>
      </form>,
    );
    await user.click(screen.getByRole('button', { name: 'Open picture' }));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled button must neither call its own handler nor set off the form around it.
    expect(onSubmit).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});

describe('the kit buttons’ touch target', () => {
  it.each([
    ['./button.css', '.kit-button', 'min-width', 'min-height'],
    ['./icon-button.css', '.icon-button', 'width', 'height'],
    ['./pressable.css', '.kit-pressable', 'min-width', 'min-height'],
  ])('%s gives %s a box of at least 48 by 48', (sheet, selector, across, down) => {
    // The sizes are read from the style sheet's text because jsdom does no layout and would report
    // every box as 0 by 0.
    const rule = ruleOf(sheet, selector);
    // The property names differ by row: the icon button fixes `width` and `height`, while the
    // other two set minimums and may grow with their content.
    expect(pixels(rule, across)).toBeGreaterThanOrEqual(48);
    expect(pixels(rule, down)).toBeGreaterThanOrEqual(48);
  });
});
