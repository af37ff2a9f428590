/*
 * Checks that an upload entry's identity comes from the pick and not from the file, by wrapping
 * one file object twice.
 */
import { describe, expect, it } from 'vitest';
import { UploadImage } from './upload-image';

describe('UploadImage', () => {
  it('tells two picks of the same file apart', () => {
    const file = { path: '/storage/DCIM/receipt.jpg' };
    const [first, second] = [new UploadImage(file), new UploadImage(file)];
    expect(first.file).toBe(second.file);
    expect(first.id).not.toBe(second.id);
  });
});
