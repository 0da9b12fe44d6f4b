import { HttpContext, HttpParams } from '@angular/common/http';
import { withVelmoraMember } from '../../core/services/api/api.interceptor';

/** A flat query record of the member area; its entries become URL query parameters. */
export type QueryRecord = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** The query of a record; entries without a value are left out, and an empty record sends no query. */
export function queryParams(record: QueryRecord = {}): HttpParams | undefined {
  let params: HttpParams | undefined;
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value === undefined || value === null) continue;
    params = (params ?? new HttpParams()).set(key, String(value));
  }
  return params;
}

/** Options of a member-area call: the membership it is made for (its token goes along) and its query. */
export function memberOptions(memberId: number | string, query?: QueryRecord): { context: HttpContext; params?: HttpParams } {
  const params = queryParams(query);
  const context = withVelmoraMember(memberId);
  return params ? { context, params } : { context };
}
