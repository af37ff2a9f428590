/*
 * Reads a JSON reply into a page of reward-point movements; paging is left to readPage and each
 * movement to RewardCredit.fromJson.
 */
import type { JsonObject } from '../../../utils/json';
import { PaginationResponse } from '../../common/pagination-response';
import { RewardCredit } from '../reward-credit';

export class RewardCreditPaginationResponse extends PaginationResponse<RewardCredit> {
  static fromJson(json: JsonObject): RewardCreditPaginationResponse {
    return PaginationResponse.readPage(
      new RewardCreditPaginationResponse(),
      json,
      RewardCredit.fromJson,
    );
  }
}
