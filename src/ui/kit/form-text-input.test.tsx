// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { settle } from './chrome-test-render';

afterEach(cleanup);

it('fetches the text area only for a multi-line field, then draws and edits it', async () => {
  // Fresh modules: the text area not fetched yet, as at the app's start.
  vi.resetModules();
  let loads = 0;
  vi.doMock('./form-text-area', async (importOriginal) => {
    loads += 1;
    return importOriginal();
  });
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
  expect(loads).toBe(0);

  render(<Field name="remark" lines={3} />);
  const remark = await screen.findByRole('textbox', { name: 'remark' });
  expect([remark.tagName, loads]).toEqual(['TEXTAREA', 1]);
  await userEvent.setup().type(remark, 'Gate');
  expect(edits.at(-1)).toBe('Gate');
  vi.doUnmock('./form-text-area');
});
