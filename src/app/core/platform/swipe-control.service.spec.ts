/*
 * Runs SwipeControlService against a stubbed platform, back-button listener and iOS plugin, and
 * checks what reaches the native side and in which order. setUp picks the platform, which decides
 * the branch the service takes, and the listeners set mirrors what Android would hold at that
 * moment. Tests about overlap hold the native answer back with deferred and release it by hand, so
 * a second call is queued while the first still waits. The time-limit tests use fake timers for
 * the same purpose.
 */
import { TestBed } from '@angular/core/testing';

import { BackSwipePluginService } from './back-swipe.plugin';
import { NativeAppService, NativeListener } from './native-app.service';
import { PlatformName, PlatformService } from './platform.service';
import {
  SWIPE_CALL_TIMEOUT_MS,
  SwipeCallTimeoutError,
  SwipeControlService,
} from './swipe-control.service';

/** A promise with its resolve handle, to hold the native side's answer back. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both handles are assigned before the
  // function returns; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SwipeControlService', () => {
  let listeners: Set<NativeListener>;
  let addBackButtonListener: ReturnType<typeof vi.fn>;
  let swipeChange: ReturnType<typeof vi.fn>;

  // Must run first in a test: it makes new mocks and a new set, so call counts start at zero for
  // the service it returns.
  function setUp(platform: PlatformName): SwipeControlService {
    listeners = new Set();
    addBackButtonListener = vi.fn(async () => {
      const listener: NativeListener = {
        remove: vi.fn(async () => void listeners.delete(listener)),
      };
      // An added listener stays in the set until its own remove runs, so the set's size is the
      // number held now, while the mock's call count is the number ever added.
      listeners.add(listener);
      return listener;
    });
    swipeChange = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { getPlatform: () => platform } },
        { provide: NativeAppService, useValue: { addBackButtonListener } },
        { provide: BackSwipePluginService, useValue: { swipeChange } },
      ],
    });
    return TestBed.inject(SwipeControlService);
  }

  describe('on iOS', () => {
    it('passes every call to the native plugin, also when the value does not change', async () => {
      const service = setUp('ios');
      await service.setSwipeEnabled(false);
      await service.setSwipeEnabled(false);
      await service.setSwipeEnabled(true);
      // The iOS branch keeps no state to compare with, so the repeated false is passed on rather
      // than dropped.
      expect(swipeChange.mock.calls).toEqual([[false], [false], [true]]);
      expect(addBackButtonListener).not.toHaveBeenCalled();
    });

    it('reports a failing native call, and later calls still run', async () => {
      const service = setUp('ios');
      // Only the first call fails. The service queues the next call behind a copy of the promise
      // with the error swallowed, so the caller sees the failure but the queue does not stop on
      // it.
      swipeChange.mockRejectedValueOnce(new Error('not implemented'));
      await expect(service.setSwipeEnabled(false)).rejects.toThrow('not implemented');
      await expect(service.setSwipeEnabled(true)).resolves.toBeUndefined();
    });
  });

  describe('on Android', () => {
    it('two "off" calls hold one listener; one "on" removes it', async () => {
      const service = setUp('android');
      await service.setSwipeEnabled(false);
      await service.setSwipeEnabled(false);
      expect(listeners.size).toBe(1);
      await service.setSwipeEnabled(true);
      expect(listeners.size).toBe(0);
      // With no listener held, this "on" returns early; the single add counted below is still the
      // one from the first "off".
      await service.setSwipeEnabled(true);
      expect(addBackButtonListener).toHaveBeenCalledOnce();
    });

    it('two quick "off" calls while the first listener is still being added hold one', async () => {
      const service = setUp('android');
      const slow = deferred<NativeListener>();
      // Only the first add is held back. A wrongly made second add would get the default mock's
      // answer and show up in the call count.
      addBackButtonListener.mockImplementationOnce(() => slow.promise);
      const first = service.setSwipeEnabled(false);
      const second = service.setSwipeEnabled(false);
      // The service starts its work in a promise callback, so this one turn lets the first call
      // reach the native add before the answer is released.
      await Promise.resolve();
      const listener: NativeListener = { remove: vi.fn().mockResolvedValue(undefined) };
      slow.resolve(listener);
      await Promise.all([first, second]);
      expect(addBackButtonListener).toHaveBeenCalledOnce();
    });

    it('an "on" that comes while the "off" is pending removes the listener once added', async () => {
      const service = setUp('android');
      const slow = deferred<NativeListener>();
      addBackButtonListener.mockImplementationOnce(() => slow.promise);
      const off = service.setSwipeEnabled(false);
      const on = service.setSwipeEnabled(true);
      const listener: NativeListener = { remove: vi.fn().mockResolvedValue(undefined) };
      slow.resolve(listener);
      await Promise.all([off, on]);
      // The "on" was queued behind the "off", so it ran after the late listener had been stored
      // and found it there to remove.
      expect(listener.remove).toHaveBeenCalledOnce();

      // Nothing held any more: the next "off" adds a listener again.
      await service.setSwipeEnabled(false);
      expect(addBackButtonListener).toHaveBeenCalledTimes(2);
    });

    it('the listener does nothing with a back-button press', async () => {
      const service = setUp('android');
      await service.setSwipeEnabled(false);
      // Takes the callback the service handed to the native side, to call it as a back-button
      // press would.
      const handler = addBackButtonListener.mock.calls[0][0] as (e: unknown) => unknown;
      expect(handler({ canGoBack: true })).toBeUndefined();
    });

    it('reports a failing listener registration and can try again', async () => {
      const service = setUp('android');
      // The service stores the listener only after the add succeeds, so this failure leaves
      // nothing held and the second "off" adds again.
      addBackButtonListener.mockRejectedValueOnce(new Error('bridge down'));
      await expect(service.setSwipeEnabled(false)).rejects.toThrow('bridge down');
      await service.setSwipeEnabled(false);
      expect(listeners.size).toBe(1);
    });
  });

  describe('a native call that never settles', () => {
    // Must be on before the service starts its timer, or the limit would run in real time; the
    // real timers are put back for the tests that follow.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it(`on iOS fails its caller after ${SWIPE_CALL_TIMEOUT_MS} ms and the queue moves on`, async () => {
      const service = setUp('ios');
      swipeChange.mockImplementationOnce(() => new Promise(() => undefined));
      // The catch is attached at once because the rejection happens while the clock is being
      // advanced, before the test awaits it. It also turns the error into a plain value to
      // inspect.
      const stuck = service.setSwipeEnabled(false).catch((e) => e);
      const next = service.setSwipeEnabled(true);
      // With a limit of 3000 ms the clock now stands at 2999, so the second call is still queued;
      // the one further millisecond fails the first and lets the second run.
      await vi.advanceTimersByTimeAsync(SWIPE_CALL_TIMEOUT_MS - 1);
      expect(swipeChange).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(1);
      expect(await stuck).toBeInstanceOf(SwipeCallTimeoutError);
      await expect(next).resolves.toBeUndefined();
      expect(swipeChange.mock.calls).toEqual([[false], [true]]);
    });

    it('on Android a listener that arrives after its time limit is taken away again', async () => {
      const service = setUp('android');
      const slow = deferred<NativeListener>();
      addBackButtonListener.mockImplementationOnce(() => slow.promise);
      const off = service.setSwipeEnabled(false).catch((e) => e);
      await vi.advanceTimersByTimeAsync(SWIPE_CALL_TIMEOUT_MS);
      expect(await off).toBeInstanceOf(SwipeCallTimeoutError);

      const late: NativeListener = { remove: vi.fn().mockResolvedValue(undefined) };
      slow.resolve(late);
      // Advancing by 0 ms moves no clock but lets the pending promise steps run, among them the
      // removal of the late listener.
      await vi.advanceTimersByTimeAsync(0);
      expect(late.remove).toHaveBeenCalledOnce();
      // Nothing is held, so the next "off" asks the native side again.
      await service.setSwipeEnabled(false);
      expect(addBackButtonListener).toHaveBeenCalledTimes(2);
      // The late listener was made by hand and never entered the set, so the one counted here
      // comes from the second add.
      expect(listeners.size).toBe(1);
    });
  });

  it('on the web does nothing and succeeds', async () => {
    const service = setUp('web');
    await expect(service.setSwipeEnabled(false)).resolves.toBeUndefined();
    await expect(service.setSwipeEnabled(true)).resolves.toBeUndefined();
    expect(swipeChange).not.toHaveBeenCalled();
    expect(addBackButtonListener).not.toHaveBeenCalled();
  });
});
