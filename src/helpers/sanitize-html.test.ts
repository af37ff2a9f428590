// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize-html';

/**
 * Parses the cleaned text back into elements, so a test can read single attributes without
 * depending on the order they are written in.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  // The whole output is compared, so each row also shows what stays. A form loses its tags but
  // keeps the button's text, hence "Go", while scripts, frames and style sheets go with their
  // content.
  it.each([
    ['a script', '<p>Tea</p><script>alert(1)</script>', '<p>Tea</p>'],
    ['an event handler', '<img src="tea.png" onerror="alert(1)">', '<img src="tea.png">'],
    ['a handler on formatting', '<b onclick="steal()">Bold</b>', '<b>Bold</b>'],
    ['a script address', '<a href="javascript:alert(1)">Go</a>', '<a>Go</a>'],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>x</p>', '<p>x</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    [
      'a form',
      '<form action="https://evil.test"><input name="pin"><button>Go</button></form>',
      'Go',
    ],
    ['an svg with a script', '<svg><script>alert(1)</script></svg><p>x</p>', '<p>x</p>'],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The sample must come back character for character, so it is written as the DOM serialises it,
  // with double quotes and an explicit tbody. An inline style attribute stays although style
  // elements are removed.
  it('keeps formatting, lists, tables and pictures', () => {
    const html =
      '<h2>Oolong</h2><p style="text-align: center">A <strong>rich</strong> <em>tea</em>.</p>' +
      '<ul><li>250 g</li></ul><table><tbody><tr><td>Origin</td></tr></tbody></table>' +
      '<img src="https://media.test/tea.png" alt="Tea">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('opens links outside the app without a way back into it', () => {
    const link = parsed('<a href="https://shop.test/tea">More</a>').querySelector('a');
    // The input has neither target nor rel; both are added by the hook that runs after the
    // attributes are cleaned.
    expect(link?.getAttribute('href')).toBe('https://shop.test/tea');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([[''], [null], [undefined]])('gives the empty text for %o', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});
