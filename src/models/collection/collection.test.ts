/*
 * Pins down how a collection tree is read from JSON, compared and printed. The cases build nodes
 * both through the reader and through the constructor, so the two ways are checked against each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../utils/json';
import { obj } from '../customer-side-fixtures';
import { Collection } from './collection';

describe('Collection', () => {
  it('reads the tree to any depth', () => {
    const tree = Collection.fromJson(
      obj(`{"id": 1, "name": "Tea", "sub_collections": [
        {"id": 2, "name": "Green", "parent_id": 1, "sub_collections": [{"id": 3, "parent_id": 2}]}]}`),
    );
    // The JSON ids are numbers but come back as texts: 3 becomes '3' and parent 2 becomes '2'.
    expect(tree.subCollections[0]?.subCollections[0]).toEqual(new Collection('3', undefined, '2'));
    expect(tree.parentId).toBeUndefined();
  });

  it('is equal by id and parent id, whatever the name', () => {
    const a = new Collection('2', 'Green', '1');
    expect(a.equals(new Collection('2', 'Green tea', '1'))).toBe(true);
    // Equal nodes must share a hash. Here both give 50 ^ 49 = 3, from the codes of '2' and '1';
    // the name takes no part.
    expect(a.hashCode).toBe(new Collection('2', 'Green tea', '1').hashCode);
    expect(a.equals(new Collection('2', 'Green', '9'))).toBe(false);
    // Matching fields are not enough: a plain object is no Collection instance.
    expect(a.equals({ id: '2', parentId: '1' })).toBe(false);
    expect(new Collection().equals(new Collection())).toBe(true);
  });

  it('writes its text form with absent values as null', () => {
    const tree = new Collection('1', 'Tea', undefined, [new Collection('2', 'Green', '1')]);
    expect(String(tree)).toBe(
      'Collection(id: 1, name: Tea, parentId: null, subCollections: ' +
        '[Collection(id: 2, name: Green, parentId: 1, subCollections: [])])',
    );
  });

  // Two ways to be malformed: an object where the list belongs, and a list whose row is a text.
  it.each(['{"sub_collections": {}}', '{"sub_collections": ["Green"]}'])(
    'fails with %s',
    (json) => {
      expect(() => Collection.fromJson(obj(json))).toThrow(JsonReadError);
    },
  );
});
