/*
 * Drives the notifications page through its rendered cards and pager, with HTTP mocked and swiping
 * and navigation replaced by spies. Most tests follow one path: create the page, answer the unread
 * request that sets the count and the history request that fills the cards, then click and compare
 * the DOM with the requests sent. They pin down the paging, the immediate read marks and what a
 * refusal undoes, the reload after marking all as read, and which actions navigate. Answers are
 * flushed by hand, so each test decides their order.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { NotificationPage } from '../../core/notifications/notification-page';
import { UserNotification } from '../../core/notifications/user-notification';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { NotificationsPageComponent } from './notifications-page.component';
import { NotificationsModule } from './notifications.module';

/**
 * Padding the number to three digits gives every id the same length, so entry 7 ends in "007". The
 * changes are merged one level deep: passing notificationId replaces the whole message, not single
 * fields of it.
 */
function entry(n: number, changes: Partial<UserNotification> = {}): UserNotification {
  return {
    _id: `6870d7a1b2c3d40200000${String(n).padStart(3, '0')}`,
    read: false,
    notificationId: {
      type: 'info',
      title: `Title ${n}`,
      message: `Message ${n}`,
      createdAt: '2025-03-05T09:07:00',
    },
    ...changes,
  };
}

/** The back end's pages of `total` notifications, 15 a page. */
function history(total: number, page: number, unread = 0): NotificationPage {
  // The first `unread` entries of the whole history are unread, not those of each page. For a
  // total of 31, page 3 slices from 30 to 45 and gets one entry, and 31 / 15 rounds up to 3 pages.
  // An empty history still counts as one page.
  const all = Array.from({ length: total }, (_, i) => entry(i, { read: i >= unread }));
  return {
    data: all.slice((page - 1) * 15, page * 15),
    currentPage: page,
    totalPages: Math.max(1, Math.ceil(total / 15)),
  };
}

describe('NotificationsPageComponent', () => {
  let fixture: ComponentFixture<NotificationsPageComponent>;
  let component: NotificationsPageComponent;
  let http: HttpTestingController;
  let swipe: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  async function create(): Promise<void> {
    swipe = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [NotificationsModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SwipeControlService, useValue: { setSwipeEnabled: swipe } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const router = TestBed.inject(Router);
    // Both navigation methods are stubbed before the component exists, so a tap records its target
    // without the empty route table having to match it.
    navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(NotificationsPageComponent);
    component = fixture.componentInstance;
    fixture.detectChanges();
    // The component awaits the swipe change before it loads, so its first requests exist only
    // after this wait.
    await fixture.whenStable();
  }

  // Matching also takes the requests off the controller's open list. A second call returns only
  // newer ones, so a test that needs a request again must keep the returned object.
  function historyRequests(): TestRequest[] {
    return http.match((r) => r.url.endsWith('/b2b/notifications/history'));
  }

  // The default is looked up only when no request is passed. A test that has already collected its
  // requests must hand one in, as the lookup would then find nothing.
  function answerHistory(reply: NotificationPage, request = historyRequests()[0]): void {
    request.flush(reply);
    fixture.detectChanges();
  }

  function answerUnread(list: UserNotification[]): void {
    http.expectOne((r) => r.url.endsWith('/b2b/notifications/unread')).flush(list);
    fixture.detectChanges();
  }

  const all = (selector: string): HTMLElement[] =>
    Array.from(fixture.nativeElement.querySelectorAll(selector));
  // Matches a button nested in an element with the class as well as a button carrying the class
  // itself.
  const button = (name: string) => all(`.${name} button, button.${name}`)[0] as HTMLButtonElement;

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('switches swipe off first, then asks for page 1 of 15 and the unread count', async () => {
    await create();
    expect(swipe).toHaveBeenCalledWith(false);
    const [request] = historyRequests();
    expect(request.request.params.get('page')).toBe('1');
    expect(request.request.params.get('limit')).toBe('15');
    // Until the first page arrives the page shows no text at all, neither cards nor the empty
    // message.
    expect(fixture.nativeElement.textContent.trim()).toBe('');
    request.flush(history(3, 1));
    answerUnread([]);
    expect(all('.notification-card')).toHaveLength(3);
    fixture.destroy();
    expect(swipe).toHaveBeenLastCalledWith(true);
  });

  it('pages 31 notifications as 15, 15 and 1 with the pager bounds', async () => {
    await create();
    answerUnread([]);
    answerHistory(history(31, 1));
    expect(all('.notification-card')).toHaveLength(15);
    expect(button('back-page').disabled).toBe(true);
    expect(button('next-page').disabled).toBe(false);

    button('next-page').click();
    answerHistory(history(31, 2));
    // Answering page 2 must not trigger a further load; the next request comes only from the next
    // click.
    expect(historyRequests()).toHaveLength(0);
    expect(button('back-page').disabled).toBe(false);

    button('next-page').click();
    const [third] = historyRequests();
    expect(third.request.params.get('page')).toBe('3');
    answerHistory(history(31, 3), third);
    expect(all('.notification-card')).toHaveLength(1);
    expect(button('next-page').disabled).toBe(true);
    // No translations are loaded, so the keys themselves appear, and runs of template whitespace
    // are collapsed before comparing.
    expect(all('.page-text')[0].textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'notifications.page 3 notifications.of 3',
    );
  });

  it('shows no pager for a single page, and the fixed texts for an empty one', async () => {
    await create();
    answerUnread([]);
    answerHistory(history(15, 1));
    expect(all('.pager')).toHaveLength(0);
    // Asking for the page already shown still sends a request, which lets the same test swap in an
    // empty page.
    component.goToPage(1);
    answerHistory({ data: [], currentPage: 1, totalPages: 1 });
    expect(all('.no-data h2')[0].textContent).toBe('No Data');
    expect(all('.no-data p')[0].textContent).toBe('All notifications will be displayed here.');
  });

  it('shows only the newest wanted page when an older reply comes late', async () => {
    await create();
    answerUnread([]);
    answerHistory(history(45, 1));
    component.goToPage(2);
    component.goToPage(3);
    const [second, third] = historyRequests();
    // The newer page change cancels the older request, so its reply can no longer overwrite page
    // 3. Only the third is answered, because the controller refuses to flush a cancelled request.
    expect(second.cancelled).toBe(true);
    answerHistory(history(45, 3), third);
    expect(all('.page-text')[0].textContent).toContain('3');
  });

  it('ignores page numbers below 1', async () => {
    await create();
    answerUnread([]);
    answerHistory(history(31, 1));
    component.goToPage(0);
    component.goToPage(-1);
    expect(historyRequests()).toHaveLength(0);
  });

  it('keeps serving page changes after a failed page, and keeps the page shown', async () => {
    await create();
    answerUnread([]);
    answerHistory(history(31, 1));
    component.goToPage(2);
    // The error must end only this one request and not the stream of page changes, which the later
    // move to page 3 proves. The failure message stays hidden because page 1 is still on display.
    historyRequests()[0].flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(all('.notification-card')).toHaveLength(15);
    expect(all('.load-failed')).toHaveLength(0);
    component.goToPage(3);
    answerHistory(history(31, 3));
    expect(all('.notification-card')).toHaveLength(1);
  });

  it('shows a message when the first page fails, and the page once a retry succeeds', async () => {
    await create();
    answerUnread([]);
    historyRequests()[0].flush({ message: 'down' }, { status: 502, statusText: 'Bad Gateway' });
    fixture.detectChanges();
    expect(all('.load-failed')[0].textContent?.trim()).toBe('notifications.loadFailed');
    component.goToPage(1);
    answerHistory(history(3, 1));
    expect(all('.load-failed')).toHaveLength(0);
    expect(all('.notification-card')).toHaveLength(3);
  });

  it('marks a tapped unread entry read at once, lowers the count and opens its link', async () => {
    await create();
    // Five entries with two unread: entries 0 and 1 carry the dots, and the unread answer below
    // holds the same two, so the count starts at 2.
    const page = history(5, 1, 2);
    page.data[0].notificationId!.actionType = 'link';
    page.data[0].notificationId!.actionPayload = { url: '/b2b/orders' };
    answerUnread(page.data.slice(0, 2));
    answerHistory(page);
    expect(all('.unread-dot')).toHaveLength(2);

    all('.notification-card')[0].click();
    fixture.detectChanges();
    const read = http.expectOne((r) => r.url.endsWith(`/notifications/read/${page.data[0]._id}`));
    // The read request is still unanswered here, so the dimmed card, the lowered count and the
    // navigation cannot depend on its reply. One unread entry is left, which keeps the mark-all
    // button visible.
    expect(all('.notification-card')[0].classList).toContain('read');
    expect(all('.unread-dot')).toHaveLength(1);
    expect(navigateByUrl).toHaveBeenCalledWith('/b2b/orders');
    expect(all('.mark-all')).toHaveLength(1);

    read.flush({ message: 'ok' });
    all('.notification-card')[1].click();
    http.expectOne((r) => r.url.endsWith(`/notifications/read/${page.data[1]._id}`)).flush({});
    fixture.detectChanges();
    // The second tap brings the count from 1 to 0, and the button goes with it.
    expect(all('.mark-all')).toHaveLength(0);
  });

  it('keeps a refused entry dimmed while the count comes back', async () => {
    await create();
    const page = history(2, 1, 1);
    answerUnread(page.data.slice(0, 1));
    answerHistory(page);
    all('.notification-card')[0].click();
    http
      .expectOne((r) => r.url.includes('/notifications/read/'))
      .flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    // The tap takes the count from 1 to 0 and the refusal puts it back to 1, so the button
    // returns. The card is not reverted and stays read.
    expect(all('.notification-card')[0].classList).toContain('read');
    expect(all('.mark-all')).toHaveLength(1);
  });

  it('sends no read mark for a read entry but still follows its custom action', async () => {
    await create();
    // With no unread number given, the single entry is already read, so the tap has nothing to
    // mark.
    const page = history(1, 1);
    page.data[0].notificationId!.actionType = 'custom';
    page.data[0].notificationId!.actionPayload = {
      screen: 'b2b/search',
      params: { search: 'evil eye' },
    };
    answerUnread([]);
    answerHistory(page);
    all('.notification-card')[0].click();
    http.expectNone((r) => r.url.includes('/notifications/read/'));
    expect(navigate).toHaveBeenCalledWith(['b2b/search'], {
      queryParams: { search: 'evil eye' },
    });
  });

  // The first two links are rejected as app paths, one for its scheme and one for its leading
  // double slash; the third row has no payload to follow.
  it.each([
    ['a link with a scheme', 'link', { url: 'https://example.com/b2b/orders' }],
    ['a link to another host', 'link', { url: '//example.com' }],
    ['no action', undefined, undefined],
  ])('does not navigate for %s', async (_name, actionType, actionPayload) => {
    await create();
    const page = history(1, 1);
    Object.assign(page.data[0].notificationId!, { actionType, actionPayload });
    answerUnread([]);
    answerHistory(page);
    all('.notification-card')[0].click();
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('swallows a failed navigation', async () => {
    await create();
    navigateByUrl.mockRejectedValue(new Error('cannot match'));
    const page = history(1, 1);
    Object.assign(page.data[0].notificationId!, {
      actionType: 'link',
      actionPayload: { url: '/nowhere' },
    });
    answerUnread([]);
    answerHistory(page);
    expect(() => all('.notification-card')[0].click()).not.toThrow();
    // The navigation fails in a promise, after the click has returned, so the wait gives an
    // unhandled rejection time to surface.
    await fixture.whenStable();
  });

  // The last column is the number of mark-all buttons after the answer. A refusal restores the
  // count of 2, so the button comes back, and the reloaded page then holds two unread entries
  // instead of none.
  it.each([
    ['accepted', (r: TestRequest) => r.flush({}), 0],
    ['refused', (r: TestRequest) => r.flush({}, { status: 500, statusText: 'Error' }), 1],
  ])(
    'mark all hides its button at once and reloads the page once the request is %s',
    async (_name, answer, buttonsAfter) => {
      await create();
      const page = history(3, 1, 2);
      answerUnread(page.data.slice(0, 2));
      answerHistory(page);
      button('mark-all').click();
      fixture.detectChanges();
      expect(all('.mark-all')).toHaveLength(0);
      const readAll = http.expectOne((r) => r.url.endsWith('/b2b/notifications/read-all'));
      // Reloading before the answer could fetch the entries while they are still unread.
      expect(historyRequests()).toHaveLength(0);

      answer(readAll);
      fixture.detectChanges();
      expect(all('.mark-all')).toHaveLength(buttonsAfter);
      const [reload] = historyRequests();
      expect(reload.request.params.get('page')).toBe('1');
      answerHistory(history(3, 1, buttonsAfter ? 2 : 0), reload);
    },
  );

  it('mark all with no answer reloads the page after 10 s, and again once the answer comes', async () => {
    await create();
    const page = history(3, 1, 2);
    answerUnread(page.data.slice(0, 2));
    answerHistory(page);
    // Timers are faked only once the page has settled, but before the click, so that the 10 s wait
    // started by the click runs on the fake clock.
    vi.useFakeTimers();
    try {
      button('mark-all').click();
      const readAll = http.expectOne((r) => r.url.endsWith('/b2b/notifications/read-all'));
      // One millisecond short of 10,000 nothing is requested; the next one triggers the reload.
      vi.advanceTimersByTime(9_999);
      expect(historyRequests()).toHaveLength(0);
      vi.advanceTimersByTime(1);
      const [reload] = historyRequests();
      expect(reload.request.params.get('page')).toBe('1');
      answerHistory(history(3, 1, 2), reload);
      // The early reload shows what the back end reports, still two unread. The late answer then
      // causes a second reload, which clears the dots.
      expect(all('.notification-card .unread-dot')).toHaveLength(2);

      readAll.flush({});
      const [again] = historyRequests();
      answerHistory(history(3, 1, 0), again);
      expect(all('.notification-card .unread-dot')).toHaveLength(0);
      vi.advanceTimersByTime(60_000);
      expect(historyRequests()).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an answer within 10 s reloads the page once', async () => {
    await create();
    answerUnread([entry(0)]);
    answerHistory(history(3, 1, 1));
    vi.useFakeTimers();
    try {
      component.markAllAsRead();
      vi.advanceTimersByTime(5_000);
      http.expectOne((r) => r.url.endsWith('/b2b/notifications/read-all')).flush({});
      answerHistory(history(3, 1, 0), historyRequests()[0]);
      // The answer after 5 s must also call off the 10 s reload; another 60 s pass without one.
      vi.advanceTimersByTime(60_000);
      expect(historyRequests()).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reloads the page it is on after mark all', async () => {
    await create();
    answerUnread([entry(0)]);
    answerHistory(history(31, 1, 1));
    // Moving to page 2 first tells a reload of the current page apart from one that falls back to
    // page 1.
    component.goToPage(2);
    answerHistory(history(31, 2, 1));
    component.markAllAsRead();
    http.expectOne((r) => r.url.endsWith('/b2b/notifications/read-all')).flush({});
    const [reload] = historyRequests();
    expect(reload.request.params.get('page')).toBe('2');
    reload.flush(history(31, 2));
  });

  it('shows tags, texts and the short date of each entry', async () => {
    await create();
    answerUnread([]);
    answerHistory({
      data: [
        entry(0, { notificationId: { ...entry(0).notificationId!, type: 'error' } }),
        { _id: 'no-message', read: true },
      ],
      currentPage: 1,
      totalPages: 1,
    });
    const [first, second] = all('.notification-card');
    expect(first.querySelector('p-tag')?.textContent?.trim()).toBe('error');
    expect(first.querySelector('.p-tag-danger')).not.toBeNull();
    expect(first.querySelector('.card-title')?.textContent).toBe('Title 0');
    // The fixture's creation time has no zone offset and is read as local time, so the expected
    // hour does not depend on the machine's time zone.
    expect(first.querySelector('.card-date')?.textContent).toBe('05.03.25 09:07');
    expect(second.querySelector('p-tag')?.textContent?.trim()).toBe('Primary');
    expect(second.querySelector('.card-title')?.textContent).toBe('');
  });

  // Builds its own setup because create() waits for the swipe change to finish, and this test has
  // to leave before that.
  it('asks for nothing when left before the swipe change finished', async () => {
    let release: () => void = () => undefined;
    swipe = vi.fn();
    TestBed.configureTestingModule({
      imports: [NotificationsModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: SwipeControlService,
          useValue: {
            // Switching off stays pending until release is called, while switching on, as done on
            // leaving, resolves at once.
            setSwipeEnabled: (on: boolean) =>
              on ? Promise.resolve() : new Promise<void>((done) => (release = done)),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(NotificationsPageComponent);
    fixture.detectChanges();
    fixture.destroy();
    release();
    // Code after an awaited promise runs in a microtask, so these two turns let the component
    // resume and reach its check for having been destroyed before the requests are counted.
    await Promise.resolve();
    await Promise.resolve();
    http.expectNone(() => true);
  });
});
