import { describe, expect, it } from 'vitest';
import { loadCustomerSeed } from './customer-seed';
import { invoicePdf } from './invoice-pdf';

describe('invoicePdf', () => {
  const pdf = invoicePdf('Tallyvane Manila - Invoice SO-9001', [
    '2 x Green tea (500 g)   PHP 500.00',
    'Ren\u2019ai Rd. \\ Taipei \u20b1',
  ]);
  const text = pdf.toString('latin1');

  it('is a PDF whose cross-reference table points at each object', () => {
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.endsWith('%%EOF\n')).toBe(true);
    const startxref = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => {
      expect(text.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`);
    });
  });

  it('gives the content stream its exact length and escapes the text', () => {
    const match = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text);
    expect(Buffer.byteLength(match?.[2] ?? '', 'latin1')).toBe(Number(match?.[1]));
    expect(text).toContain('(2 x Green tea \\(500 g\\)   PHP 500.00) Tj');
    expect(text).toContain("(Ren'ai Rd. \\\\ Taipei ?) Tj");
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
    const broken = { ...seed, orders: [{ ...seed.orders[0], customer_id: 1 }] };
    expect(() => loadCustomerSeed(JSON.stringify(broken))).toThrow(/customer 1, who is not listed/);
  });
});
