/*
 * Checks the requests `NotificationsApiService` sends, using Angular's HTTP testing backend in
 * place of the network. The backend only records a request once the returned observable is
 * subscribed to, so each test subscribes first, then looks the request up.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { NotificationsApiService } from './notifications-api.service';

describe('NotificationsApiService', () => {
  let service: NotificationsApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(NotificationsApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves an unexpected request open.
  afterEach(() => http.verify());

  it('asks for a history page through query parameters', () => {
    service.getNotificationHistory(2, 15).subscribe();
    const request = http.expectOne((r) => r.url.endsWith('/b2b/notifications/history'));
    expect(request.request.params.get('page')).toBe('2');
    expect(request.request.params.get('limit')).toBe('15');
    request.flush({ data: [], currentPage: 2, totalPages: 2 });
  });

  it('carries the id as one encoded path segment', () => {
    service.markAsRead('a/b?c').subscribe();
    http.expectOne((r) => r.url.endsWith('/b2b/notifications/read/a%2Fb%3Fc')).flush({});
  });

  it('refuses a dot segment without sending anything', () => {
    // No flush is needed: the error comes synchronously on subscription, so the flag is already
    // set when checked.
    let failed = false;
    service.markAsRead('..').subscribe({ error: () => (failed = true) });
    expect(failed).toBe(true);
    http.expectNone(() => true);
  });
});
