import { type JsonObject, readList, readText, readTextOr } from '../../utils/json';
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
    group.customerGroupId = readTextOr(json, 'customer_group_id', '0');
    group.customerGroupName = readText(json, 'customer_group_name');
    group.membershipId = readTextOr(json, 'membership_id', '0');
    group.membershipName = readText(json, 'membership_name');
    group.wholesaleTier = readList(json, 'wholesale_tier', WholesaleProduct.fromJson);
    return group;
  }
}
