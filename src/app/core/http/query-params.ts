import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Encodes query keys and values completely. Servers read a bare "+" in a query as a blank, so
 * it (and every other reserved character) goes out percent-encoded.
 */
export class StrictQueryEncoder implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

export type QueryValue = string | number | boolean | null | undefined;

const encoder = new StrictQueryEncoder();

/**
 * Query parameters of a request, in the given order. Absent values, empty texts and numbers
 * that are not finite are left out, so a request never carries "null", "undefined" or "NaN".
 */
export function queryParams(values: Record<string, QueryValue> = {}): HttpParams {
  let params = new HttpParams({ encoder });
  for (const [key, value] of Object.entries(values)) {
    if (isSendable(value)) {
      params = params.set(key, value);
    }
  }
  return params;
}

function isSendable(value: QueryValue): value is string | number | boolean {
  if (value === null || value === undefined || value === '') {
    return false;
  }
  return typeof value !== 'number' || Number.isFinite(value);
}
