/*
 * Runs the stored-session service against the browser's real local storage, with a Subject
 * standing in for the channel between tabs. Pushing a value into that Subject plays another tab's
 * message, while the service's own posts go nowhere. Storage is cleared before each test, and a
 * second service built over the same storage plays a second tab.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { TabMessagesService } from '../platform/tab-messages.service';
import { StoredSessionService } from './stored-session.service';

describe('StoredSessionService', () => {
  // Replaced by each `setUp()`, so push only after it: the service listens to the Subject that
  // existed when it was built.
  let words: Subject<unknown>;

  function setUp(): StoredSessionService {
    words = new Subject();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TabMessagesService,
          useValue: { open: () => ({ post: () => undefined, messages$: words }) },
        },
      ],
    });
    return TestBed.inject(StoredSessionService);
  }

  beforeEach(() => localStorage.clear());

  it('reads back what it saved, and nothing once removed', () => {
    const stored = setUp();
    stored.save('r1', 'sign-in-a');
    expect(stored.read()).toEqual({
      refreshToken: 'r1',
      signIn: 'sign-in-a',
      stamp: expect.any(Number),
    });
    expect(localStorage.getItem('zeverorToken')).toBe('r1');
    stored.remove();
    expect(stored.read()).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('gives every save a stamp above all it has seen, heard ones too', () => {
    const stored = setUp();
    stored.save('r1', 'a');
    const first = stored.read()!.stamp;
    // A minute ahead of the clock, so the next save must take the heard stamp plus one, `first +
    // 60_001`, rather than `Date.now()`.
    words.next({ refreshToken: 'r2', signIn: 'a', stamp: first + 60_000 });
    stored.save('r3', 'a');
    expect(stored.read()!.stamp).toBeGreaterThan(first + 60_000);
  });

  // 9e15 lies far above any current `Date.now()` and 1 far below, so the stamp alone decides
  // between well-formed words.
  it.each<[string, unknown, string]>([
    [
      'a newer word wins over stale storage',
      { refreshToken: 'r9', signIn: 'a', stamp: 9e15 },
      'r9',
    ],
    ['an older word loses', { refreshToken: 'r0', signIn: 'a', stamp: 1 }, 'r1'],
    ['a malformed word is ignored', { refreshToken: 7, signIn: 'a', stamp: 9e15 }, 'r1'],
    ['a word without a sign-in is ignored', { refreshToken: 'r9', stamp: 9e15 }, 'r1'],
  ])('%s', (_case, word, expected) => {
    const stored = setUp();
    stored.save('r1', 'a');
    words.next(word);
    expect(stored.read()?.refreshToken).toBe(expected);
  });

  it('a logout wins over any word heard before it', () => {
    const stored = setUp();
    words.next({ refreshToken: 'r9', signIn: 'a', stamp: 9e15 });
    expect(stored.read()).toBeNull();
    // Without a sign-in record this token reads with stamp 0, so r9 would still win had the
    // removal event not dropped it.
    localStorage.setItem('zeverorToken', 'r1');
    // Dispatched by hand because browsers send no storage event to the window that made the
    // change.
    window.dispatchEvent(
      new StorageEvent('storage', {
        storageArea: localStorage,
        key: 'zeverorToken',
        newValue: null,
      }),
    );
    expect(stored.read()?.refreshToken).toBe('r1');
  });

  it.each([
    ['no record', null],
    ['an unreadable record', '{not json'],
    ['a record of the wrong shape', '{"signIn":42}'],
  ])('a token stored with %s names the same sign-in in every tab', (_case, record) => {
    localStorage.setItem('zeverorToken', 'legacy-token');
    if (record !== null) localStorage.setItem('zeverorSignIn', record);
    const first = setUp().read();
    TestBed.resetTestingModule();
    const second = setUp().read();
    expect(first?.refreshToken).toBe('legacy-token');
    expect(first?.signIn).toBe(second?.signIn);
    localStorage.setItem('zeverorToken', 'other-token');
    localStorage.removeItem('zeverorSignIn');
    TestBed.resetTestingModule();
    expect(setUp().read()?.signIn).not.toBe(first?.signIn);
  });
});
