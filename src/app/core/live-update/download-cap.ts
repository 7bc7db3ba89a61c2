import { HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { OperatorFunction, filter, map } from 'rxjs';

export class DownloadTooLarge extends Error {
  constructor() {
    super('download too large');
  }
}

/**
 * Passes on the final response of a download watched with progress events, and fails as soon
 * as its announced or received length passes `maxBytes`: the error ends the request, so a
 * larger body is never held in memory.
 */
export function capDownload<T extends ArrayBuffer | null>(
  maxBytes: number,
): OperatorFunction<HttpEvent<T>, HttpResponse<T>> {
  return (events) =>
    events.pipe(
      map((event) => {
        if (lengthOf(event) > maxBytes) throw new DownloadTooLarge();
        return event;
      }),
      filter((event): event is HttpResponse<T> => event.type === HttpEventType.Response),
    );
}

function lengthOf(event: HttpEvent<ArrayBuffer | null>): number {
  switch (event.type) {
    case HttpEventType.ResponseHeader:
      return announced(event.headers.get('Content-Length'));
    case HttpEventType.DownloadProgress:
      return Math.max(event.loaded, event.total ?? 0);
    case HttpEventType.Response:
      return Math.max(announced(event.headers.get('Content-Length')), event.body?.byteLength ?? 0);
    default:
      return 0;
  }
}

function announced(header: string | null): number {
  const length = Number(header);
  return header !== null && Number.isFinite(length) ? length : 0;
}
