/*
 * Checks how the unread list and its count follow the server when requests are answered late, out
 * of order or with an error. Marks take effect in the list before their reply, so most of the
 * cases hold a request open, change something else and then accept or refuse it. A refusal may
 * bring back only what that request removed and what is still unread by then. The shared list and
 * count hold the values last published by the service under test, which is new for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { NotificationStateService } from './notification-state.service';
import { UserNotification } from './user-notification';

const a: UserNotification = { id: 'a', read: false };
const b: UserNotification = { _id: 'b', read: false };
/**
 * Carries both ids with different values, so the address of the request shows which one was used.
 */
const c: UserNotification = { id: 'c', _id: 'other', read: false };

describe('NotificationStateService', () => {
  let service: NotificationStateService;
  let http: HttpTestingController;
  let list: UserNotification[];
  let count: number;

  // Starts a fetch and answers it at once; flush delivers synchronously, so list and count are up
  // to date when this returns. expectOne throws unless exactly one such request is open.
  function fetched(entries: UserNotification[]): void {
    service.fetchUnreadNotifications();
    http.expectOne((r) => r.url.endsWith('/b2b/notifications/unread')).flush(entries);
  }

  // Claims the open request without answering it, which lets a test choose when, and in what
  // order, the replies arrive.
  function readRequest(id: string): TestRequest {
    return http.expectOne((r) => r.url.endsWith(`/b2b/notifications/read/${id}`));
  }

  function refuse(request: TestRequest): void {
    request.flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(NotificationStateService);
    http = TestBed.inject(HttpTestingController);
    // Subscribed before any test acts, so these two follow everything published from then on.
    service.notifications$.subscribe((value) => (list = value));
    service.unreadCount$.subscribe((value) => (count = value));
  });

  afterEach(() => {
    // Fails the test if the service sent a request that no expectation claimed.
    http.verify();
    vi.restoreAllMocks();
  });

  describe('fetchUnreadNotifications', () => {
    it('publishes the reply and its length', () => {
      fetched([a, b]);
      expect(list).toEqual([a, b]);
      expect(count).toBe(2);
    });

    // The second answer succeeds as a request but wraps its list in an object, so only a check of
    // the body's shape can keep the old values.
    it.each([
      ['a failed request', (r: TestRequest) => refuse(r)],
      ['a reply that is not a list', (r: TestRequest) => r.flush({ data: [] })],
    ])('keeps list and count after %s', (_case, answer) => {
      fetched([a]);
      service.fetchUnreadNotifications();
      answer(http.expectOne((r) => r.url.endsWith('/b2b/notifications/unread')));
      expect(list).toEqual([a]);
      expect(count).toBe(1);
    });
  });

  describe('markAsRead', () => {
    it('drops the entry at once and sends an empty body, by id before _id', () => {
      fetched([a, b, c]);
      service.markAsRead(c);
      expect(list).toEqual([a, b]);
      // The request is claimed only now, after the list was checked, which proves that the entry
      // left before any reply.
      const request = readRequest('c');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({});
      request.flush({});
      expect(count).toBe(2);
    });

    it('marks an entry that only has _id by _id', () => {
      fetched([a, b]);
      service.markAsRead(b);
      readRequest('b').flush({});
      expect(list).toEqual([a]);
    });

    it('publishes 0 when the last unread one is read', () => {
      fetched([a]);
      const counts: number[] = [];
      service.unreadCount$.subscribe((value) => counts.push(value));
      service.markAsRead(a);
      readRequest('a').flush({});
      // A new subscriber gets the current count first, here 1. The 0 comes from the mark, and the
      // accepted reply publishes no further count.
      expect(counts).toEqual([1, 0]);
    });

    it('sends nothing for an entry without any id', () => {
      fetched([a]);
      service.markAsRead({ read: false });
      http.expectNone((r) => r.url.includes('/notifications/read/'));
      expect(list).toEqual([a]);
    });

    it('still sends the mark of an entry that is not in the unread list', () => {
      fetched([a]);
      service.markAsRead(b);
      readRequest('b').flush({});
      expect(list).toEqual([a]);
      expect(count).toBe(1);
    });

    it('puts a refused entry back in its place', () => {
      fetched([a, b, c]);
      service.markAsRead(b);
      expect(count).toBe(2);
      refuse(readRequest('b'));
      expect(list).toEqual([a, b, c]);
      expect(count).toBe(3);
    });

    // Putting back a copy of the list taken before the mark of a would revive b as well, though
    // the server has accepted b by then. Going from [a, b, c] the result has to be [a, c].
    it('rolls back only the refused entry, not a mark that succeeded since', () => {
      fetched([a, b, c]);
      service.markAsRead(a);
      service.markAsRead(b);
      const first = readRequest('a');
      readRequest('b').flush({});
      refuse(first);

      expect(list).toEqual([a, c]);
      expect(count).toBe(2);
    });

    it('keeps a later mark that is still pending when an earlier one is refused', () => {
      fetched([a, b, c]);
      service.markAsRead(a);
      service.markAsRead(c);
      refuse(readRequest('a'));
      // The mark of c is still unanswered, so c stays hidden while a returns to its old place.
      expect(list).toEqual([a, b]);
      readRequest('c').flush({});
      expect(list).toEqual([a, b]);
    });

    // Marks go out as c, then a, and the refusals arrive as a, then c. The places come from the
    // fetched order and not from the order of the refusals; appending a to the remaining [b] would
    // give [b, a].
    it('restores both entries when both overlapping marks are refused, in order', () => {
      fetched([a, b, c]);
      service.markAsRead(c);
      service.markAsRead(a);
      const forC = readRequest('c');
      refuse(readRequest('a'));
      refuse(forC);
      expect(list).toEqual([a, b, c]);
    });

    it('drops an entry again when a second mark of it is accepted after the first was refused', () => {
      fetched([a, b]);
      service.markAsRead(a);
      service.markAsRead(a);
      // Both marks go to the same address, so match is used; expectOne would fail on two requests.
      // The second mark was sent although the entry had already left the list.
      const [first, second] = http.match((r) => r.url.endsWith('/b2b/notifications/read/a'));
      refuse(first);
      expect(count).toBe(2);
      second.flush({});
      expect(list).toEqual([b]);
      expect(count).toBe(1);
    });

    it('does not put back an entry that a newer fetch no longer holds', () => {
      fetched([a, b]);
      service.markAsRead(a);
      const pending = readRequest('a');
      // This fetch replaces the list while the mark is open, and its reply is the newer word on
      // what is unread, so the refusal has nothing to restore.
      fetched([b]);
      refuse(pending);
      expect(list).toEqual([b]);
      expect(count).toBe(1);
    });

    it('publishes list and count even when nothing left the list, so 0 clears the tray again', () => {
      fetched([]);
      const counts: number[] = [];
      service.unreadCount$.subscribe((value) => counts.push(value));
      service.markAsRead(b);
      refuse(readRequest('b'));
      // One 0 on subscribing, one for the mark and one for its refusal: equal counts are not
      // filtered out.
      expect(counts).toEqual([0, 0, 0]);
    });

    it('does not duplicate an entry that a newer fetch brought back', () => {
      fetched([a, b]);
      service.markAsRead(a);
      const pending = readRequest('a');
      // The newer list already shows a again, so the late refusal must recognise it rather than
      // add a second one.
      fetched([a, b]);
      refuse(pending);
      expect(list).toEqual([a, b]);
    });
  });

  describe('markAllAsRead', () => {
    it('empties the list at once', () => {
      fetched([a, b]);
      service.markAllAsRead();
      expect(list).toEqual([]);
      expect(count).toBe(0);
      const request = http.expectOne((r) => r.url.endsWith('/b2b/notifications/read-all'));
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({});
      request.flush({});
      expect(count).toBe(0);
    });

    it('restores the count before when refused', () => {
      fetched([a, b, c]);
      service.markAllAsRead();
      refuse(http.expectOne((r) => r.url.endsWith('/b2b/notifications/read-all')));
      expect(list).toEqual([a, b, c]);
      expect(count).toBe(3);
    });

    // The single mark is sent first and refused last. By then the accepted read-all has made a
    // read on the server, so restoring it would show a read entry as unread.
    it('once accepted, covers an entry whose own mark is refused afterwards', () => {
      fetched([a, b]);
      service.markAsRead(a);
      const forA = readRequest('a');
      service.markAllAsRead();
      http.expectOne((r) => r.url.endsWith('/b2b/notifications/read-all')).flush({});
      refuse(forA);
      expect(list).toEqual([]);
      expect(count).toBe(0);
    });

    it('leaves out an entry whose own mark was accepted meanwhile', () => {
      fetched([a, b]);
      service.markAllAsRead();
      // The list is already empty here, yet the mark must still be sent and remembered: once
      // accepted, it keeps a out of what the refused read-all brings back.
      service.markAsRead(a);
      readRequest('a').flush({});
      refuse(http.expectOne((r) => r.url.endsWith('/b2b/notifications/read-all')));
      expect(list).toEqual([b]);
    });

    it.each([
      ['accepted', (r: TestRequest) => r.flush({}), 0],
      ['refused', (r: TestRequest) => refuse(r), 2],
    ])(
      'sends one request and signals its end once it is %s, after any roll-back',
      (_case, answer, countAtEnd) => {
        fetched([a, b]);
        const seen: string[] = [];
        // The returned observable only signals the end: it emits no value and turns a refusal into
        // a plain completion. The count noted on completion shows that the roll-back to 2 came
        // first.
        service.markAllAsRead().subscribe({
          next: () => seen.push('value'),
          error: () => seen.push('error'),
          complete: () => seen.push(`complete at ${count}`),
        });
        const request = http.expectOne((r) => r.url.endsWith('/b2b/notifications/read-all'));
        expect(seen).toEqual([]);
        answer(request);
        expect(seen).toEqual([`complete at ${countAtEnd}`]);
      },
    );

    it('sends the request even when nobody waits for its end', () => {
      // The result is not subscribed to, so the request must not depend on a subscriber as a bare
      // HttpClient call would.
      service.markAllAsRead();
      http.expectOne((r) => r.url.endsWith('/b2b/notifications/read-all')).flush({});
    });
  });

  describe('clear, when a session ends', () => {
    const unread = () => http.expectOne((r) => r.url.endsWith('/b2b/notifications/unread'));

    it('empties list and count at once', () => {
      fetched([a, b]);
      service.clear();
      expect(list).toEqual([]);
      expect(count).toBe(0);
    });

    it.each<[string, (service: NotificationStateService) => void, (r: TestRequest) => void]>([
      ['a late unread list', (s) => s.fetchUnreadNotifications(), (r) => r.flush([a, b])],
      ['a late refused mark', (s) => s.markAsRead(a), (r) => refuse(r)],
      ['a late refused read-all', (s) => s.markAllAsRead(), (r) => refuse(r)],
    ])('keeps %s of the ended session out of the next one', (_case, start, answer) => {
      fetched([a, b]);
      start(service);
      // The request of the earlier fetch is already claimed, so the first open one is the one just
      // started. It is answered after clear, and flush throws on a cancelled request, so this case
      // relies on the service ignoring the late reply rather than cancelling it.
      const request = http.match(() => true)[0];
      service.clear();
      answer(request);
      expect(list).toEqual([]);
      expect(count).toBe(0);

      // The next session's own list is taken as usual.
      service.fetchUnreadNotifications();
      // Ignoring replies of the ended session must not block later ones, so a fetch started after
      // clear is published again.
      unread().flush([c]);
      expect(list).toEqual([c]);
    });
  });
});
