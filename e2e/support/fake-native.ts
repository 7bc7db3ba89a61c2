import { Page } from '@playwright/test';

/**
 * Plays the native side of the Capacitor bridge inside the browser, so a test can run the app as
 * it runs in the Android or iOS web view: the app's real plugin proxies send their calls here.
 */
export type FakePlatform = 'android' | 'ios';

/**
 * One entry of the call log. Entries are copied out of the browser, so the options have to be
 * serialisable.
 */
export interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

export interface FakeNativeOptions {
  /** Replies by "Plugin.method"; a value `{ __reject: 'text' }` makes the call fail. */
  replies?: Record<string, unknown>;
}

/**
 * The methods announced to the app for each plugin. The two listener methods are added to each
 * entry when the headers are built, so they are not listed here. A method listed without an answer
 * further down resolves to undefined.
 */
const plugins: Record<string, string[]> = {
  App: ['exitApp', 'getInfo', 'getState', 'getLaunchUrl', 'minimizeApp', 'removeAllListeners'],
  BackSwipeService: ['swipeChange'],
  Echo: ['echo'],
  PushNotifications: [
    'register',
    'unregister',
    'getDeliveredNotifications',
    'removeDeliveredNotifications',
    'removeAllDeliveredNotifications',
    'createChannel',
    'deleteChannel',
    'listChannels',
    'checkPermissions',
    'requestPermissions',
    'removeAllListeners',
  ],
  Preferences: ['configure', 'get', 'set', 'remove', 'clear', 'keys', 'migrate', 'removeOld'],
  Device: ['getId', 'getInfo', 'getBatteryInfo', 'getLanguageCode', 'getLanguageTag'],
  Browser: ['open', 'close', 'removeAllListeners'],
  Filesystem: [
    'readFile',
    'writeFile',
    'appendFile',
    'deleteFile',
    'mkdir',
    'rmdir',
    'readdir',
    'getUri',
    'stat',
    'rename',
    'copy',
    'checkPermissions',
    'requestPermissions',
    'downloadFile',
  ],
};

/** Installs the fake bridge before any page script runs. */
export async function installFakeNative(
  page: Page,
  platform: FakePlatform,
  options: FakeNativeOptions = {},
): Promise<void> {
  // The function is sent to the browser as text and cannot see this module's variables, so the
  // platform, plugin table and replies go in as its argument. They have to be plain data for the
  // same reason, which is why a failure is written as a __reject object.
  await page.addInitScript(
    ({ platform, plugins, replies }) => {
      const w = window as unknown as Record<string, unknown>;
      // Capacitor tells the platform by which of these objects exists on the window. Their
      // postMessage does nothing, as the calls are answered by the functions on the Capacitor
      // object below.
      if (platform === 'android') {
        w['androidBridge'] = { postMessage: () => undefined };
      } else {
        w['webkit'] = { messageHandlers: { bridge: { postMessage: () => undefined } } };
      }
      const calls: { plugin: string; method: string; options: unknown }[] = [];
      const listeners = new Map<
        string,
        { plugin: string; event: string; callback: (data: unknown) => void }
      >();
      const prefs = new Map<string, string>();
      // The app's data directory: base64 contents by path, and the folders.
      const stored = new Map<string, string>();
      // Folders are kept apart from file contents, so an empty folder can exist and stat can tell
      // the two kinds from each other.
      const folders = new Set<string>();
      // Brings a path to one spelling for use as a key: "/img//a.png" and "img/a.png/" both become
      // "img/a.png".
      const clean = (path: unknown) =>
        String(path)
          .split('/')
          .filter((part) => part !== '')
          .join('/');
      // The added slash keeps siblings apart: "img/a.png" is under "img", but "img2/a.png" is not.
      const under = (path: string, root: string) => path === root || path.startsWith(`${root}/`);
      const files = (method: string, opts: Record<string, unknown>): unknown => {
        const path = clean(opts['path']);
        switch (method) {
          case 'stat':
            if (stored.has(path)) return { type: 'file', size: stored.get(path)!.length };
            if (folders.has(path)) return { type: 'directory', size: 0 };
            throw new Error('File does not exist');
          case 'mkdir': {
            const parts = path.split('/');
            // Adds the folder with its parents: "a/b/c" stores "a", "a/b" and "a/b/c".
            for (let i = 1; i <= parts.length; i++) folders.add(parts.slice(0, i).join('/'));
            return undefined;
          }
          // Both remove the path itself and what lies beneath it. A path that is not there removes
          // nothing and raises no error.
          case 'rmdir':
          case 'deleteFile':
            for (const key of [...stored.keys()]) if (under(key, path)) stored.delete(key);
            for (const key of [...folders]) if (under(key, path)) folders.delete(key);
            return undefined;
          case 'writeFile':
            stored.set(path, String(opts['data']));
            return { uri: `file:///data/files/${path}` };
          case 'readFile': {
            const data = stored.get(path);
            if (data === undefined) throw new Error('File does not exist');
            // Without an encoding the base64 text goes back as stored. With one, it is decoded to
            // bytes and read as UTF-8, so characters of several bytes come out whole.
            if (!opts['encoding']) return { data };
            const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
            return { data: new TextDecoder().decode(bytes) };
          }
          case 'rename': {
            const from = path;
            const to = clean(opts['to']);
            // Moves the folder and what is beneath it by swapping the front of each key: from
            // "tmp" to "img", "tmp/a.png" keeps "/a.png" and becomes "img/a.png". The loop walks a
            // copy, since keys added to a live set would be visited too.
            for (const key of [...folders])
              if (under(key, from)) (folders.delete(key), folders.add(to + key.slice(from.length)));
            for (const [key, value] of [...stored])
              if (under(key, from))
                (stored.delete(key), stored.set(to + key.slice(from.length), value));
            return undefined;
          }
          case 'getUri':
            return { uri: `file:///data/files/${path}` };
          default:
            return undefined;
        }
      };
      let nextId = 1;
      // Picks the answer for a call. A reply given by the test wins over the built-in behaviour,
      // so a test can override even Preferences or Filesystem for a single method.
      const reply = (plugin: string, method: string, opts: Record<string, unknown>): unknown => {
        const key = `${plugin}.${method}`;
        if (key in replies) {
          const value = replies[key] as { __reject?: string } | undefined;
          // The first test lets null through as an ordinary reply, because "in" would throw on it.
          // The error thrown here reaches the app as a rejected promise, since nativePromise is
          // async.
          if (value && typeof value === 'object' && '__reject' in value)
            throw new Error(value.__reject);
          return value;
        }
        if (plugin === 'Preferences') {
          // A key that was not set gives null rather than undefined.
          if (method === 'get') return { value: prefs.get(String(opts['key'])) ?? null };
          if (method === 'set') prefs.set(String(opts['key']), String(opts['value']));
          if (method === 'remove') prefs.delete(String(opts['key']));
          if (method === 'keys') return { keys: [...prefs.keys()] };
          return undefined;
        }
        if (plugin === 'Filesystem') return files(method, opts);
        // The app's own plugin answers with what it was given.
        if (plugin === 'Echo' && method === 'echo') return { value: opts['value'] };
        if (plugin === 'Device' && method === 'getInfo')
          return { platform, operatingSystem: platform };
        if (plugin === 'PushNotifications' && /Permissions$/.test(method))
          return { receive: 'granted' };
        return undefined;
      };
      w['Capacitor'] = {
        PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
          name,
          methods: [
            ...methods.map((m) => ({ name: m, rtype: 'promise' })),
            { name: 'addListener', rtype: 'callback' },
            { name: 'removeListener', rtype: 'promise' },
          ],
        })),
        nativePromise: async (
          plugin: string,
          method: string,
          opts: Record<string, unknown> = {},
        ) => {
          // Logged before the answer is worked out, so calls that fail are in the log as well.
          calls.push({ plugin, method, options: opts });
          if (method === 'removeListener') {
            // The callbackId is the id that nativeCallback returned when the listener was added;
            // an unknown one deletes nothing.
            listeners.delete(String(opts['callbackId']));
            return undefined;
          }
          return reply(plugin, method, opts);
        },
        nativeCallback: (
          plugin: string,
          method: string,
          opts: Record<string, unknown>,
          callback: (data: unknown) => void,
        ) => {
          calls.push({ plugin, method, options: opts });
          // Ids are strings counted from "1". Each callback call uses one up, though only
          // addListener stores its callback.
          const id = String(nextId++);
          if (method === 'addListener')
            listeners.set(id, { plugin, event: String(opts['eventName']), callback });
          return id;
        },
      };
      w['__fakeNative'] = {
        calls,
        prefs,
        files: stored,
        listenerCount: (plugin: string, event: string) =>
          [...listeners.values()].filter((l) => l.plugin === plugin && l.event === event).length,
        fire: (plugin: string, event: string, data: unknown) => {
          // Walks a copy, so a listener that adds or removes others while it runs does not change
          // who receives this event.
          for (const l of [...listeners.values()])
            if (l.plugin === plugin && l.event === event) l.callback(data);
        },
      };
    },
    { platform, plugins, replies: options.replies ?? {} },
  );
}

/** Calls the app made to the native side so far. */
export function nativeCalls(page: Page): Promise<NativeCall[]> {
  // Returns a snapshot: calls made later do not appear in it, so tests that wait for a call have
  // to ask again.
  return page.evaluate(() =>
    (window as unknown as { __fakeNative: { calls: NativeCall[] } }).__fakeNative.calls.slice(),
  );
}

/** Number of listeners the app holds for a plugin event. */
export function nativeListenerCount(page: Page, plugin: string, event: string): Promise<number> {
  return page.evaluate(
    ([p, e]) =>
      (
        window as unknown as { __fakeNative: { listenerCount(p: string, e: string): number } }
      ).__fakeNative.listenerCount(p, e),
    [plugin, event] as const,
  );
}

/** Fires a native event (the back button, a push registration) at the app's listeners. */
export function fireNative(
  page: Page,
  plugin: string,
  event: string,
  data: unknown = {},
): Promise<void> {
  // The data crosses into the browser, so it must be serialisable. The listeners have been called
  // when the promise resolves, but async work they started may still be running.
  return page.evaluate(
    ([p, e, d]) =>
      (
        window as unknown as { __fakeNative: { fire(p: string, e: string, d: unknown): void } }
      ).__fakeNative.fire(p, e, d),
    [plugin, event, data] as const,
  );
}
