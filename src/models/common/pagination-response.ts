import { type JsonObject, readList, readText } from '../../utils/json';

/**
 * One page of a listing reply. The page numbers stay texts; the state holders compare
 * them to know whether more pages follow. "total" is not kept.
 */
export abstract class PaginationResponse<T> {
  currentPage?: string;
  lastPage?: string;
  data: T[] = [];

  protected static readPage<T, R extends PaginationResponse<T>>(
    page: R,
    json: JsonObject,
    readRow: (row: JsonObject) => T,
  ): R {
    page.currentPage = readText(json, 'current_page');
    page.lastPage = readText(json, 'last_page');
    page.data = readList(json, 'data', readRow);
    return page;
  }
}
