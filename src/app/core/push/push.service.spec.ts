/*
 * Runs the real PushService and session state against fakes for the native push side, the
 * preferences, the unread count and the HTTP back end. A token takes the path it has in the app:
 * the test fires it through the listener the service attached, the service checks the preferences,
 * gets the device id and posts, and the test answers that request and looks at what was stored. So
 * setUp comes first, and initPush must have attached the listener before a token can be fired.
 * Logouts are placed between these steps to see which uploads still go out or get stored.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { SessionStateService } from '../auth/session-state.service';
import { NotificationStateService } from '../notifications/notification-state.service';
import { PlatformName, PlatformService } from '../platform/platform.service';
import { PreferencesService } from '../platform/preferences.service';
import { PushNotificationsService } from '../platform/push-notifications.service';
import { PushService } from './push.service';

const uploadUrl = 'http://localhost:3100/b2b/notifications/saveUserToken';
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The native push side: counts calls and keeps the registration listener to fire it. */
class FakePush {
  /**
   * What a permission check answers now; a request overwrites it with afterRequest, as a user's
   * answer would.
   */
  permission = 'granted';
  afterRequest = 'granted';
  /**
   * Null until the service attaches its listener, so a token fired earlier goes nowhere.
   */
  onRegistration: ((token: string) => void) | null = null;
  readonly checkPermission = vi.fn(async () => this.permission);
  readonly requestPermission = vi.fn(async () => (this.permission = this.afterRequest));
  readonly register = vi.fn(async () => undefined);
  readonly addRegistrationListener = vi.fn(async (handler: (token: string) => void) => {
    this.onRegistration = handler;
    return { remove: async () => undefined };
  });
  readonly addRegistrationErrorListener = vi.fn(async () => ({ remove: async () => undefined }));
  readonly addReceivedListener = vi.fn(async () => ({ remove: async () => undefined }));
  readonly addTappedListener = vi.fn(async () => ({ remove: async () => undefined }));
  readonly removeAllDelivered = vi.fn(async () => undefined);
}

/**
 * Preferences kept in a map that tests fill and read directly. A missing key gives null as in the
 * real service, which is what the code under test compares with.
 */
class FakePreferences {
  readonly values = new Map<string, string>();
  readonly get = vi.fn(async (key: string) => this.values.get(key) ?? null);
  readonly set = vi.fn(async (key: string, value: string) => void this.values.set(key, value));
  readonly remove = vi.fn(async (key: string) => void this.values.delete(key));
}

describe('PushService', () => {
  let push: FakePush;
  let prefs: FakePreferences;
  let unread: BehaviorSubject<number>;
  let http: HttpTestingController;
  let session: SessionStateService;

  const signIn = (token = 'a1') => session.set({ accessToken: token, refreshToken: null });
  // Changes the session only. The service learns of a logout through forgetUserToken, so tests of
  // a full logout call both.
  const signOut = () => session.set({ accessToken: null, refreshToken: null });

  // Builds the service with one platform value behind both isNative and getPlatform, so the two
  // cannot disagree. The unread count starts at 0 and is delivered on subscribing, so on a native
  // platform creating the service already removes the delivered notifications once.
  function setUp(platform: PlatformName = 'android'): PushService {
    push = new FakePush();
    prefs = new FakePreferences();
    unread = new BehaviorSubject(0);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PushNotificationsService, useValue: push },
        { provide: PreferencesService, useValue: prefs },
        { provide: NotificationStateService, useValue: { unreadCount$: unread.asObservable() } },
        {
          provide: PlatformService,
          useValue: { isNative: () => platform !== 'web', getPlatform: () => platform },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(SessionStateService);
    // An upload is sent only for a signed-in user, so this is the starting state and tests without
    // a user sign out themselves.
    signIn();
    return TestBed.inject(PushService);
  }

  /** Fires a registration event and answers the upload it causes, if any. */
  async function register(token: string, reply: 'ok' | 'fail' | 'none' = 'ok'): Promise<void> {
    push.onRegistration?.(token);
    if (reply === 'none') {
      // The service awaits several steps before it would post, so checking at once would pass even
      // if a request were on its way.
      await new Promise((resolve) => setTimeout(resolve, 10));
      http.expectNone(uploadUrl);
      return;
    }
    // expectOne throws while no request is open; waitFor repeats it until the preference read and
    // the device id are done and the post goes out.
    const request = await vi.waitFor(() => http.expectOne(uploadUrl));
    if (reply === 'ok') request.flush({});
    else request.flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    // The token is stored a few promise steps after the answer; one timer turn lets them finish
    // before the caller looks at the map.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // Fails a test that leaves behind a request it never expected, such as a second upload of the
  // same token.
  afterEach(() => http.verify());

  it('does nothing on the web', async () => {
    const service = setUp('web');
    await service.initPush();
    // The subscription exists on the web too, so this count of 0 does reach the service, which
    // stops at its platform check.
    unread.next(0);
    expect(push.checkPermission).not.toHaveBeenCalled();
    expect(push.register).not.toHaveBeenCalled();
    expect(push.removeAllDelivered).not.toHaveBeenCalled();
  });

  it('ten visits, overlapping or not, register once and attach each listener once', async () => {
    const service = setUp();
    // These five calls share one running promise. The five after them find registration done and,
    // as no token was ever fired, have nothing to send again.
    await Promise.all(Array.from({ length: 5 }, () => service.initPush()));
    for (let i = 0; i < 5; i++) await service.initPush();
    expect(push.checkPermission).toHaveBeenCalledOnce();
    expect(push.register).toHaveBeenCalledOnce();
    for (const attach of [
      push.addRegistrationListener,
      push.addRegistrationErrorListener,
      push.addReceivedListener,
      push.addTappedListener,
    ]) {
      expect(attach).toHaveBeenCalledOnce();
    }
  });

  it('asks for a permission not yet given and stops when it is refused, asking again later', async () => {
    const service = setUp();
    push.permission = 'prompt';
    push.afterRequest = 'denied';
    await service.initPush();
    expect(push.requestPermission).toHaveBeenCalledOnce();
    expect(push.register).not.toHaveBeenCalled();
    expect(push.addRegistrationListener).not.toHaveBeenCalled();

    // The refused request left the fake at "denied"; this puts it back to unanswered before the
    // next visit.
    push.permission = 'prompt';
    push.afterRequest = 'granted';
    await service.initPush();
    expect(push.requestPermission).toHaveBeenCalledTimes(2);
    expect(push.register).toHaveBeenCalledOnce();
  });

  it('a failed registration is silent, keeps the listeners and is retried by the next visit', async () => {
    const service = setUp();
    // The failure comes after the listeners are attached but before the service marks itself
    // initialized, so the next visit registers again and skips attaching.
    push.register.mockRejectedValueOnce(new Error('no play services'));
    await expect(service.initPush()).resolves.toBeUndefined();
    await service.initPush();
    expect(push.register).toHaveBeenCalledTimes(2);
    expect(push.addRegistrationListener).toHaveBeenCalledOnce();
  });

  describe('token upload', () => {
    it('sends a new token with the platform and a kept device id, then stores it', async () => {
      const service = setUp('ios');
      await service.initPush();
      // Fired directly rather than through the register helper, because the body has to be read
      // before the request is answered.
      push.onRegistration?.('tok-1');
      const request = await vi.waitFor(() => http.expectOne(uploadUrl));
      expect(request.request.method).toBe('POST');
      const body = request.request.body as { token: string; platform: string; deviceId: string };
      expect(body.token).toBe('tok-1');
      expect(body.platform).toBe('ios');
      expect(body.deviceId).toMatch(uuidV4);
      request.flush({});
      // Storing happens after the answer has been processed, so the map does not hold the token
      // right after flush.
      await vi.waitFor(() => expect(prefs.values.get('pushToken')).toBe('tok-1'));
      expect(prefs.values.get('deviceId')).toBe(body.deviceId);
    });

    it('sends nothing for the token the back end already has', async () => {
      const service = setUp();
      // The service compares a fired token with this entry and returns before starting an upload
      // when they are equal.
      prefs.values.set('pushToken', 'tok-1');
      await service.initPush();
      await register('tok-1', 'none');
    });

    it('a failed upload leaves the stored token unchanged and the next event sends again', async () => {
      const service = setUp();
      prefs.values.set('pushToken', 'old');
      await service.initPush();
      // The failed upload is also cleared from the service's record of running uploads; otherwise
      // the second event with tok-2 would be taken for a duplicate and send nothing.
      await register('tok-2', 'fail');
      expect(prefs.values.get('pushToken')).toBe('old');
      await register('tok-2', 'ok');
      expect(prefs.values.get('pushToken')).toBe('tok-2');
    });

    it('after a logout the next visit sends the known token again, without registering again', async () => {
      const service = setUp();
      await service.initPush();
      await register('tok-1');
      // A visit after registration sends the token only when the preferences hold none, and tok-1
      // was stored just above.
      await service.initPush();
      http.expectNone(uploadUrl);

      // Removes the stored token but not the copy in memory, which is how the next visit can send
      // tok-1 with no new registration event. The session stays signed in here, so that upload is
      // allowed.
      await service.forgetUserToken();
      expect(prefs.values.has('pushToken')).toBe(false);
      // Not awaited yet: this visit waits for the upload, which ends only when the test answers
      // the request below.
      const next = service.initPush();
      const request = await vi.waitFor(() => http.expectOne(uploadUrl));
      expect((request.request.body as { token: string }).token).toBe('tok-1');
      request.flush({});
      await next;
      expect(prefs.values.get('pushToken')).toBe('tok-1');
      expect(push.register).toHaveBeenCalledOnce();
      expect(push.addRegistrationListener).toHaveBeenCalledOnce();
    });
  });

  describe('uploads and the signed-in user', () => {
    it('with nobody signed in sends nothing and keeps the token for the next sign-in', async () => {
      const service = setUp();
      signOut();
      await service.initPush();
      // The token is remembered before the sign-in check stops the upload, so the visit after the
      // next sign-in can send it.
      await register('tok-1', 'none');
      expect(prefs.values.has('pushToken')).toBe(false);

      signIn('a-next');
      const next = service.initPush();
      const request = await vi.waitFor(() => http.expectOne(uploadUrl));
      expect((request.request.body as { token: string }).token).toBe('tok-1');
      // The HTTP client here has no interceptors, so this shows that the push service sets no such
      // header itself.
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({});
      await next;
      expect(prefs.values.get('pushToken')).toBe('tok-1');
    });

    it('a logout while the upload runs stores nothing, and the next user sends the token again', async () => {
      const service = setUp();
      await service.initPush();
      push.onRegistration?.('tok-1');
      const first = await vi.waitFor(() => http.expectOne(uploadUrl));
      signOut();
      // Raises the service's logout counter from 0 to 1. The running upload began at 0, so when
      // its answer arrives the numbers differ and the token is not stored under the next user.
      await service.forgetUserToken();
      first.flush({});
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(prefs.values.has('pushToken')).toBe(false);

      signIn('a-next');
      const next = service.initPush();
      // The first upload's answer was dropped, so the preferences hold no token and the visit
      // sends tok-1 for the new user.
      const second = await vi.waitFor(() => http.expectOne(uploadUrl));
      second.flush({});
      await next;
      expect(prefs.values.get('pushToken')).toBe('tok-1');
    });

    it('a logout before the device id is ready sends nothing', async () => {
      const service = setUp();
      // Does nothing until the service reads the device id; the mock below then swaps in the
      // resolve function of that read, while other keys are answered as usual.
      let releaseId: (id: string | null) => void = () => undefined;
      prefs.get.mockImplementation(async (key: string) =>
        key === 'deviceId'
          ? new Promise<string | null>((resolve) => (releaseId = resolve))
          : (prefs.values.get(key) ?? null),
      );
      await service.initPush();
      push.onRegistration?.('tok-1');
      // Makes sure the upload has passed its first steps and is waiting for the id, so the logout
      // falls exactly into that gap.
      await vi.waitFor(() => expect(prefs.get).toHaveBeenCalledWith('deviceId'));
      signOut();
      await service.forgetUserToken();
      // Once the id arrives the service checks the session and the logout counter again before it
      // posts, and both now stop it.
      releaseId('1b4e28ba-2fa1-4d2b-883f-0016d3cca427');
      await new Promise((resolve) => setTimeout(resolve, 10));
      http.expectNone(uploadUrl);
    });
  });

  describe('device id', () => {
    it('reuses the stored id', async () => {
      const service = setUp();
      prefs.values.set('deviceId', '1b4e28ba-2fa1-4d2b-883f-0016d3cca427');
      expect(await service.getDeviceId()).toBe('1b4e28ba-2fa1-4d2b-883f-0016d3cca427');
      expect(prefs.set).not.toHaveBeenCalled();
    });

    it('makes one id, stores it and keeps it, also for overlapping calls', async () => {
      const service = setUp();
      // The second call gets the promise the first one stored. With separate reads both would find
      // nothing and make two different ids.
      const [a, b] = await Promise.all([service.getDeviceId(), service.getDeviceId()]);
      expect(a).toMatch(uuidV4);
      expect(b).toBe(a);
      expect(await service.getDeviceId()).toBe(a);
      expect(prefs.set).toHaveBeenCalledOnce();
      expect(prefs.values.get('deviceId')).toBe(a);
    });
  });

  describe('icon badge', () => {
    it('clears delivered notifications at start and whenever the unread count returns to 0', async () => {
      setUp();
      // This one call comes from creating the service, whose subscription receives the starting
      // count of 0.
      expect(push.removeAllDelivered).toHaveBeenCalledOnce();
      // Counts of 3 and 1 are ignored; only the later 0 leads to the second removal.
      unread.next(3);
      unread.next(1);
      expect(push.removeAllDelivered).toHaveBeenCalledOnce();
      unread.next(0);
      expect(push.removeAllDelivered).toHaveBeenCalledTimes(2);
    });

    it('ignores a failing removal', async () => {
      const service = setUp();
      // Set after setUp, so the removal at creation has already succeeded and the failure hits the
      // direct call below.
      push.removeAllDelivered.mockRejectedValueOnce(new Error('busy'));
      await expect(service.updateAppIconBadge(0)).resolves.toBeUndefined();
    });
  });
});
