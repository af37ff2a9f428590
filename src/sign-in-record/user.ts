/*
 * Holds who is signed in: the identity is fixed at construction, while the store-side data arrive
 * later with the store-token reply. `Auth` copies the user before `setInventoryUserData` runs, and
 * that copy is shallow, so `stores` must be replaced, not pushed to.
 */
import { diagnosticText } from '../utils/diagnostic-text';
import { type JsonObject, readText } from '../utils/json';
import type { StoresResponse } from './response/stores-response';
import type { Store } from './store';

/** The signed-in staff member. */
export class User {
  readonly name: string;
  inventoryUserId?: string;
  imageUrl?: string;
  stores: Store[] = [];

  constructor(
    readonly id: string | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly email: string | undefined,
    readonly phone: string | undefined,
  ) {
    // The joining space stays when a part is absent: 'Ana' with no last name gives 'Ana '.
    this.name = `${firstName ?? ''} ${lastName ?? ''}`;
  }

  static fromJson(json: JsonObject): User {
    return new User(
      readText(json, 'id'),
      readText(json, 'firstname'),
      readText(json, 'lastname'),
      readText(json, 'email'),
      readText(json, 'phone'),
    );
  }

  /** The stored form of the signed-in user; store data are not kept. */
  toJson(): string {
    // `JSON.stringify` drops undefined members, so null keeps every key present.
    return JSON.stringify({
      id: this.id ?? null,
      name: this.name,
      firstname: this.firstName ?? null,
      lastname: this.lastName ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
    });
  }

  /** Takes the store-side id, the picture and the store list that the store-token reply holds. */
  setInventoryUserData(reply: StoresResponse): void {
    // Undefined means the reply left the part out and the old value stays; an empty store list is
    // a value and does replace the old list.
    if (reply.inventoryUserId !== undefined) this.inventoryUserId = reply.inventoryUserId;
    if (reply.imageUrl !== undefined) this.imageUrl = reply.imageUrl;
    if (reply.stores !== undefined) this.stores = reply.stores;
  }

  toString(): string {
    return diagnosticText('User', {
      id: this.id,
      name: this.name,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
      inventoryUserId: this.inventoryUserId,
      stores: this.stores,
    });
  }
}
