/*
 * Reads one group's wholesale tiers from a reply, with "0" for an id that is missing and undefined
 * for a missing name.
 */
import { type JsonObject, listOf, textOf } from '../../utils/json';
import { WholesaleProduct } from './wholesale-product';

/** The wholesale tiers offered to one customer group or membership. */
export class AllWholesaleProduct {
  customerGroupId = '0';
  customerGroupName?: string;
  membershipId = '0';
  membershipName?: string;
  wholesaleTier: WholesaleProduct[] = [];

  static fromJson(json: JsonObject): AllWholesaleProduct {
    const group = new AllWholesaleProduct();
    group.customerGroupId = textOf(json['customer_group_id']) ?? '0';
    group.customerGroupName = textOf(json['customer_group_name']);
    group.membershipId = textOf(json['membership_id']) ?? '0';
    group.membershipName = textOf(json['membership_name']);
    // A missing list gives no tiers, but a value of another kind, such as an object, fails the
    // whole read.
    group.wholesaleTier = listOf(
      json['wholesale_tier'],
      'wholesale_tier',
      WholesaleProduct.fromJson,
    );
    return group;
  }
}
