/*
 * Builds one invoice with invoicePdf and checks it twice: as raw text, for the offsets, the stream
 * length and the escaping, and through pdf.js, for where the lines land on the page. Both views
 * share the same bytes, made once when the suite is set up. The second suite checks that the
 * customer seed loads and that broken references in it are refused.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { loadCustomerSeed } from './customer-seed';
import { invoicePdf } from './invoice-pdf';

describe('invoicePdf', () => {
  const pdf = invoicePdf('Tallyvane Manila - Invoice SO-9001', [
    '2 x Green tea (500 g)   PHP 500.00',
    'Ren\u2019ai Rd. \\ Taipei \u20b1',
  ]);
  // Latin-1 gives one character per byte, so byte offsets written in the file can be used directly
  // as string indexes.
  const text = pdf.toString('latin1');

  it('is a PDF whose cross-reference table points at each object', () => {
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.endsWith('%%EOF\n')).toBe(true);
    const startxref = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    // Matches in-use entries, marked n; the free entry at the head of the table ends in f and is
    // skipped, leaving five.
    const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => {
      expect(text.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`);
    });
  });

  it('gives the content stream its exact length and escapes the text', () => {
    // The line break before endstream stays outside the capture, as it is not part of the declared
    // length.
    const match = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text);
    expect(Buffer.byteLength(match?.[2] ?? '', 'latin1')).toBe(Number(match?.[1]));
    expect(text).toContain('(2 x Green tea \\(500 g\\)   PHP 500.00) Tj');
    // The curly apostrophe becomes a straight one, the single backslash is doubled and the peso
    // sign, which has no ASCII form, turns into a question mark.
    expect(text).toContain("(Ren'ai Rd. \\\\ Taipei ?) Tj");
  });

  it('lays its lines out down the page, each inside it, as a PDF reader reads them', async () => {
    const document = await getDocument({ data: new Uint8Array(pdf), verbosity: 0 }).promise;
    const page = await document.getPage(1);
    const [, , width = 0, height = 0] = page.view;
    const items = (await page.getTextContent()).items.flatMap((item) =>
      'str' in item && item.str.trim() !== ''
        ? [{ text: item.str, x: item.transform[4] as number, y: item.transform[5] as number }]
        : [],
    );
    // One height per line, the title first, each line under the one before.
    const lines = [...new Set(items.map((item) => item.y))];
    expect(lines).toHaveLength(3);
    // PDF heights grow upwards, so reading order means falling values: 380 for the title, then 366
    // and 352.
    expect([...lines].sort((a, b) => b - a)).toEqual(lines);
    expect(items.filter((item) => item.y === lines[0]).map((item) => item.text)).toEqual([
      'Tallyvane Manila - Invoice SO-9001',
    ]);
    for (const item of items) {
      expect(item.x).toBeGreaterThan(0);
      expect(item.x).toBeLessThan(width);
      expect(item.y).toBeGreaterThan(0);
      expect(item.y).toBeLessThan(height);
    }
    await document.destroy();
  });
});

describe('loadCustomerSeed', () => {
  it('reads the committed seed', () => {
    const seed = loadCustomerSeed();
    expect(seed.customers.filter((customer) => customer.store_id === 101).length).toBeGreaterThan(
      20,
    );
  });

  it('refuses an order of a customer who is not listed', () => {
    const seed = loadCustomerSeed();
    // Replaces the orders with a single one whose customer_id is 1, so the customer lookup is what
    // fails.
    const broken = { ...seed, orders: [{ ...seed.orders[0], customer_id: 1 }] };
    expect(() => loadCustomerSeed(JSON.stringify(broken))).toThrow(/customer 1, who is not listed/);
  });
});
