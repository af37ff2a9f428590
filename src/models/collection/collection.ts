import { diagnosticText } from '../../utils/diagnostic-text';
import { type JsonObject, readList, readText } from '../../utils/json';

/** A 32-bit hash of a text; absent texts hash to 0. */
function textHash(text: string | undefined): number {
  let hash = 0;
  for (const char of text ?? '') hash = (Math.imul(hash, 31) + char.codePointAt(0)!) | 0;
  return hash;
}

/** A node of the product collection tree; one collection is another when id and parent match. */
export class Collection {
  constructor(
    public id?: string,
    public name?: string,
    public parentId?: string,
    public subCollections: Collection[] = [],
  ) {}

  static fromJson(json: JsonObject): Collection {
    return new Collection(
      readText(json, 'id'),
      readText(json, 'name'),
      readText(json, 'parent_id'),
      readList(json, 'sub_collections', Collection.fromJson),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof Collection && other.id === this.id && other.parentId === this.parentId;
  }

  get hashCode(): number {
    return textHash(this.id) ^ textHash(this.parentId);
  }

  toString(): string {
    return diagnosticText('Collection', {
      id: this.id,
      name: this.name,
      parentId: this.parentId,
      subCollections: this.subCollections,
    });
  }
}
