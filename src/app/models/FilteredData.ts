/*
 * Reads one page of filter results together with its paging numbers; the constructor takes values
 * already checked by fromJson.
 */
import { K, Reader } from './read';
import { UpdatedProduct } from './UpdatedProduct';

/** One page of the product filter: the "data" object of "filterProducts?page=". */
export class FilteredData {
  constructor(
    readonly current_page: number,
    readonly data: UpdatedProduct[],
    readonly last_page: number,
    readonly total: number,
  ) {}

  static fromJson(json: unknown): FilteredData {
    const r = Reader.of(json);
    const data = r.requiredList('data', UpdatedProduct.fromJson);
    const currentPage = r.orDefault('current_page', K.int, 1);
    // The result is dropped here and in the other unassigned reads; they matter just for an error
    // the reader may raise.
    r.orDefault('first_page_url', K.text, '');
    r.orDefault('from', K.int, 0);
    // With both page keys absent, current_page is 1 and last_page 0, so compare them with >=
    // rather than equality.
    const lastPage = r.orDefault('last_page', K.int, 0);
    r.orDefault('last_page_url', K.text, '');
    r.orDefault('next_page_url', K.text, '');
    r.orDefault('path', K.text, '');
    r.orDefault('to', K.int, 0);
    const total = r.orDefault('total', K.int, 0);
    return new FilteredData(currentPage, data, lastPage, total);
  }
}
