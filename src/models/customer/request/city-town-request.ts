import type { QueryParams } from '../../../configs/network/query-string';

/** Asks for the cities, with their towns, of one state (query parameters). */
export class CityTownRequest {
  constructor(public stateId: number) {}

  toMap(): QueryParams {
    return { stateId: this.stateId };
  }
}
