/*
 * Checks the form and the distinctness of a run of ids long enough to make the shared byte pool
 * refill along the way.
 */
import { describe, expect, it } from 'vitest';
import { newLocalId } from './local-id';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newLocalId', () => {
  it('makes distinct version 4 UUIDs, also across a refill of the random pool', () => {
    // 600 ids draw 9600 bytes: more than two batches.
    const ids = Array.from({ length: 600 }, newLocalId);
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
