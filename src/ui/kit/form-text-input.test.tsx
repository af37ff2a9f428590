// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormTextInput, type FormTextInputProps } from './form-text-input';
import { digitsOnlyFormatter } from './input-formatter';
import { settle } from './chrome-test-render';

afterEach(cleanup);

it('fetches the text area only for a multi-line field, then draws and edits it', async () => {
  // Fresh modules: the text area not fetched yet, as at the app's start.
  vi.resetModules();
  let loads = 0;
  // Counts how often the module is really fetched while still handing back the real one. doMock is
  // not hoisted, so it affects only imports that run after it.
  vi.doMock('./form-text-area', async (importOriginal) => {
    loads += 1;
    return importOriginal();
  });
  // Shadows the import at the top of the file. It has to follow resetModules and doMock: the
  // component's module holds the shared load, and a copy imported earlier could already have the
  // text area.
  const { FormTextInput } = await import('./form-text-input');
  const edits: string[] = [];
  function Field({ name, lines }: { name: string; lines: number }) {
    const [text, setText] = useState('');
    return (
      <FormTextInput
        value={text}
        accessibleName={name}
        maxLines={lines}
        onChange={(next) => {
          edits.push(next);
          setText(next);
        }}
      />
    );
  }

  render(<Field name="email" lines={1} />);
  await settle();
  expect(screen.getByRole('textbox', { name: 'email' }).tagName).toBe('INPUT');
  // One line takes the IonInput branch, so the lazy text area is never rendered and nothing asks
  // for its module.
  expect(loads).toBe(0);

  render(<Field name="remark" lines={3} />);
  // The first fetch of the module goes through the transform, which a busy machine answers late.
  const remark = await screen.findByRole('textbox', { name: 'remark' }, { timeout: 10_000 });
  expect([remark.tagName, loads]).toEqual(['TEXTAREA', 1]);
  await userEvent.setup().type(remark, 'Gate');
  expect(edits.at(-1)).toBe('Gate');
  // Later imports get the plain module again, without the counter.
  vi.doUnmock('./form-text-area');
});

describe('every edit reaches the caller', () => {
  // A caller that keeps each text it is told. The value, name and onChange come after the spread,
  // so a case's props cannot replace them.
  function Field({
    onText,
    ...props
  }: Partial<FormTextInputProps> & { onText: (t: string) => void }) {
    const [text, setText] = useState('');
    return (
      <FormTextInput
        {...props}
        value={text}
        accessibleName="field"
        onChange={(next) => {
          onText(next);
          setText(next);
        }}
      />
    );
  }
  // For '1', '12', '1', '' the drawn value stays '' throughout, so comparing with it would drop
  // the last edit; the field compares with the text last told, '1', and reports ''.
  const typeAll = (field: HTMLElement, texts: readonly string[]) =>
    // In one batch: the edits come before the field is drawn again.
    act(() => {
      for (const text of texts) fireEvent.input(field, { target: { value: text } });
    });

  it.each([
    ['a plain field', {}],
    ['a password field', { type: 'password' as const }],
    ['a digits field', { formatters: [digitsOnlyFormatter], inputMode: 'numeric' as const }],
    ['a field with a length limit', { maxLength: 6 }],
  ])('%s: typed, then deleted to nothing, holds the empty text', async (_case, props) => {
    const told: string[] = [];
    render(<Field {...props} onText={(t) => told.push(t)} />);
    await settle();
    // The selector narrows the match to the native input, whose value the test reads, whatever
    // else carries the label.
    const field = await screen.findByLabelText('field', { selector: 'input' });
    await typeAll(field, ['1', '12', '1', '']);
    await settle();
    expect(told.at(-1)).toBe('');
    expect((field as HTMLInputElement).value).toBe('');
    // And back again, each edit told.
    await typeAll(field, ['1', '']);
    expect(told.slice(-2)).toEqual(['1', '']);
  });

  // Order matters: '12a.3-4' cut to six first would be '12a.3-' and leave '123', while filtering
  // first gives '1234'. In the second row the filter gives '1234567', which is then cut to
  // '123456'.
  it.each([
    ['filtered before it is cut', '12a.3-4', '1234'],
    ['cut to the limit after the filter', '12a.3-4567', '123456'],
  ])('a paste into a digits field with a limit of 6 is %s', async (_case, pasted, held) => {
    const told: string[] = [];
    render(<Field formatters={[digitsOnlyFormatter]} maxLength={6} onText={(t) => told.push(t)} />);
    await settle();
    const field = (await screen.findByLabelText('field', {
      selector: 'input',
    })) as HTMLInputElement;
    // No limit of the browser's own, which would cut the paste before the filter.
    expect(field.getAttribute('maxlength')).toBeNull();
    await typeAll(field, [pasted]);
    await settle();
    // Both are checked because the handler writes the formatted text back into the field as well
    // as telling the caller.
    expect([told.at(-1), field.value]).toEqual([held, held]);
  });
});
