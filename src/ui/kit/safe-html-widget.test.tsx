// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SafeHtmlWidget } from './safe-html-widget';

// Checks that sanitised HTML keeps its formatting while the script element and the inline handler
// are gone.
afterEach(cleanup);

describe('SafeHtmlWidget', () => {
  it('renders the formatting of server HTML without its scripts or handlers', () => {
    const { container } = render(
      <SafeHtmlWidget
        html={
          '<p>Fresh <b>leaves</b></p><script>window.hit = 1</script><img src="x" onerror="window.hit = 2">'
        }
      />,
    );
    expect(screen.getByText('leaves').tagName).toBe('B');
    expect(container.querySelector('script')).toBeNull();
    // The image itself has to survive: if it were removed, the chain would give undefined, which
    // `toBeNull` does not accept.
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });
});
