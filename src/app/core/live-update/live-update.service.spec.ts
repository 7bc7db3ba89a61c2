/*
 * Drives LiveUpdateService through whole update runs against in-memory files, a map of preferences
 * and Angular's HTTP testing backend. A test builds the service with setUp, may seed a live bundle
 * with installLive, starts a check and answers its requests as they appear. Outcomes are read from
 * outside: the two dialog flags, the live index page, the stored pointer and the paths left in the
 * file store. Because the service swallows failures, a refused update shows as unchanged files and
 * a missing second dialog, not as a rejected promise. setUp must come first, since it assigns the
 * variables the helpers share.
 */
import {
  HttpEventType,
  HttpHeaders,
  HttpInterceptorFn,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { strToU8, zipSync } from 'fflate';
import { firstValueFrom } from 'rxjs';

import { appSettings } from '../config/app-settings';
import { AppFiles } from '../platform/app-files';
import { bytesToBase64 } from '../platform/base64';
import { MemoryAppFiles } from '../platform/memory-app-files';
import { NativeAppService } from '../platform/native-app.service';
import { PlatformName, PlatformService } from '../platform/platform.service';
import { PreferencesService } from '../platform/preferences.service';
import { bundleLimits } from './bundle-entries';
import {
  DirectoryLine,
  craftZip,
  deflated,
  honestLines,
  localRecord as localRecordOf,
} from './crafted-zip.testing';
import { LiveUpdateService } from './live-update.service';

/**
 * Compared with a request's url, which leaves out the query string; the parameters are asserted
 * separately.
 */
const checkUrl = `${appSettings.baseUrl}/b2b/updates/check`;
const downloadUrl = `${appSettings.baseUrl}/b2b/updates/download`;
const pointerKey = appSettings.liveBundlePointerKey;
/**
 * Taken from the service's own limit, so the cap tests follow when that limit changes.
 */
const maxDownload = bundleLimits.maxDownloadBytes;

function bundle(files: Record<string, string>): ArrayBuffer {
  const entries = Object.fromEntries(Object.entries(files).map(([k, v]) => [k, strToU8(v)]));
  const bytes = zipSync(entries);
  // A Uint8Array can be a window onto a larger buffer, so only its own range is copied out;
  // passing bytes.buffer directly could add foreign bytes to the archive.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

const asBuffer = (bytes: Uint8Array) =>
  bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

/** The files a bundle needs, as hand-made stored records. */
const neededRecords = (version = '1.0.2') => ({
  'index.html': `<html>${version}</html>`,
  'assets/version.json': JSON.stringify({ version }),
});

/**
 * The version goes into assets/version.json, which must match the version the check announced:
 * goodBundle('1.0.3') offered as 1.0.2 is refused after unpacking.
 */
const goodBundle = (version = '1.0.2') =>
  bundle({
    'index.html': `<html>${version}</html>`,
    'assets/version.json': JSON.stringify({ version }),
    'main.js': 'run()',
  });

/** Stands in for the app's interceptor, to show which requests pass it. */
const markAuthorized: HttpInterceptorFn = (req, next) =>
  next(req.clone({ setHeaders: { Authorization: 'Bearer access' } }));

class FakePreferences {
  readonly values = new Map<string, string>();
  async get(key: string) {
    // A missing key must read as null, because the service takes exactly null to mean that no
    // bundle was installed.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

describe('LiveUpdateService', () => {
  // Reassigned by each setUp call, so helpers such as installLive act on the store of the latest
  // service.
  let files: MemoryAppFiles;
  let prefs: FakePreferences;
  let http: HttpTestingController;
  let exitApp: ReturnType<typeof vi.fn>;

  // Creating the service already starts the repair of an interrupted swap on Android. A test of
  // that repair must therefore fill its file store beforehand and pass it in, while other tests
  // can seed files afterwards.
  function setUp(platform: PlatformName = 'android', appFiles = new MemoryAppFiles()) {
    files = appFiles;
    prefs = new FakePreferences();
    exitApp = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([markAuthorized])),
        provideHttpClientTesting(),
        { provide: AppFiles, useValue: files },
        { provide: PreferencesService, useValue: prefs },
        { provide: NativeAppService, useValue: { exitApp } },
        { provide: PlatformService, useValue: { getPlatform: () => platform } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(LiveUpdateService);
  }

  /** The live bundle at 1.0.1, as after an earlier update. */
  async function installLive(version = '1.0.1') {
    await files.makeDir('www_live/assets');
    await files.writeBase64('www_live/index.html', bytesToBase64(strToU8('<html>old</html>')));
    const versionJson = bytesToBase64(strToU8(JSON.stringify({ version })));
    await files.writeBase64('www_live/assets/version.json', versionJson);
    // Without this pointer the service reports the built-in version and doesn't open the version
    // file at all.
    prefs.values.set(pointerKey, 'file:///data/app/files/www_live/index.html');
  }

  /** Lets the service's file and import steps run until it sends the request. */
  async function nextRequest(url: string): Promise<TestRequest> {
    // Each round waits for a timer, which lets pending promise steps finish first. The limit of 50
    // rounds turns a request that is never sent into a clear error instead of a test that hangs.
    for (let i = 0; i < 50; i++) {
      // match also takes what it finds off the controller's open list, so the caller must answer
      // the returned request itself; the final verify no longer reports it.
      const found = http.match((r) => r.url === url);
      if (found.length > 0) return found[0];
      await new Promise((resolve) => setTimeout(resolve));
    }
    throw new Error(`no request to ${url}`);
  }

  async function runCheck(service: LiveUpdateService, serverVersion: string, zip?: ArrayBuffer) {
    // The promise is kept and awaited only at the end, because it can't settle before the requests
    // below are answered.
    const done = service.checkForUpdates();
    (await nextRequest(checkUrl)).flush({ version: serverVersion });
    // Leave zip out only when the server version starts no download; otherwise the check would go
    // on waiting for its answer.
    if (zip) (await nextRequest(downloadUrl)).flush(zip);
    await done;
  }

  // Both streams replay their current value, so this reads the state at once as a pair of
  // before-update and after-update. [true, false] means an update was begun but not completed.
  const shown = (service: LiveUpdateService) =>
    Promise.all([
      firstValueFrom(service.showUpdateModalMessage),
      firstValueFrom(service.showAfterUpdateModalMessage),
    ]);

  const liveIndex = () => files.readText('www_live/index.html');

  /** Offers the archive as 1.0.2 over a live 1.0.1: refused, with nothing written beside it. */
  async function expectRefusedKeepingLive(zip: Uint8Array): Promise<void> {
    const service = setUp();
    await installLive();
    const pointer = prefs.values.get(pointerKey);
    await runCheck(service, '1.0.2', asBuffer(zip));
    // The first flag is raised before the download and isn't lowered on failure; the second is
    // raised only after the swap.
    expect(await shown(service)).toEqual([true, false]);
    expect(await liveIndex()).toBe('<html>old</html>');
    expect(prefs.values.get(pointerKey)).toBe(pointer);
    // Folders are included as well as files, so an empty work folder or a leftover backup would
    // also fail the check.
    const paths = [...files.files.keys(), ...files.folders];
    expect(paths.every((p) => p.startsWith('www_live'))).toBe(true);
  }

  // Fails a test that left a request neither matched nor expected, such as a download that should
  // not have started.
  afterEach(() => http.verify());

  it('sends nothing on iOS and on the web', async () => {
    for (const platform of ['ios', 'web'] as const) {
      // The testing module can't be configured again once something was injected from it, so the
      // second platform needs a reset first.
      TestBed.resetTestingModule();
      const service = setUp(platform);
      await service.checkForUpdates();
      http.expectNone(() => true);
    }
  });

  it('asks with the built-in version when no bundle was installed, through the interceptor', async () => {
    const service = setUp();
    const done = service.checkForUpdates();
    const check = await nextRequest(checkUrl);
    // The string form fixes the names, values and order of the parameters together.
    expect(check.request.params.toString()).toBe('app=b2b&platform=android&version=1.0.1');
    expect(check.request.headers.get('Authorization')).toBe('Bearer access');
    // An equal version is not newer, so the run ends here without a download and neither dialog is
    // raised.
    check.flush({ version: '1.0.1' });
    await done;
    expect(await shown(service)).toEqual([false, false]);
  });

  it('installs a newer bundle: both dialogs, the pointer, and the next check names it', async () => {
    const service = setUp();
    await installLive();
    const done = service.checkForUpdates();
    (await nextRequest(checkUrl)).flush({ version: '1.0.2' });
    const download = await nextRequest(downloadUrl);
    // Read while the download is still unanswered: the first dialog must be wanted before the
    // bundle arrives.
    expect(await firstValueFrom(service.showUpdateModalMessage)).toBe(true);
    // The download client is built directly on the HTTP backend and so bypasses markAuthorized,
    // unlike the check above.
    expect(download.request.headers.has('Authorization')).toBe(false);
    // The download names the offered version, 1.0.2, whereas the check sends the installed one.
    expect(download.request.params.toString()).toBe('app=b2b&platform=android&version=1.0.2');
    download.flush(goodBundle());
    await done;

    expect(await shown(service)).toEqual([true, true]);
    expect(await liveIndex()).toBe('<html>1.0.2</html>');
    expect(prefs.values.get(pointerKey)).toBe('file:///data/app/files/www_live/index.html');
    expect(await files.kindOf('www_temp_download')).toBeNull();
    expect(await files.kindOf('www_previous')).toBeNull();
    expect(await service.getCurrentAppVersion()).toBe('1.0.2');

    // A second run is possible because the first cleared its running flag, and it reads the
    // version from the files just swapped in.
    const again = service.checkForUpdates();
    const check = await nextRequest(checkUrl);
    expect(check.request.params.get('version')).toBe('1.0.2');
    check.flush({ version: '1.0.2' });
    await again;
  });

  // The cases stop at different stages. The empty download fails before any archive is written,
  // while the bundle holding 1.0.3 is fully unpacked into the work folder and fails only when its
  // version is compared. Both must end with the work folder removed.
  it.each([
    ['no version file', bundle({ 'index.html': 'x' })],
    ['no index page', bundle({ 'assets/version.json': '{"version":"1.0.2"}' })],
    ['an entry climbing out', bundle({ ...{ 'index.html': 'x' }, '../x': 'evil' })],
    ['an absolute entry', bundle({ 'index.html': 'x', '/etc/x': 'evil' })],
    ['another version inside', goodBundle('1.0.3')],
    ['an empty download', new ArrayBuffer(0)],
  ])('refuses a bundle with %s and keeps the live one', async (_case, zip) => {
    const service = setUp();
    await installLive();
    const pointer = prefs.values.get(pointerKey);
    await runCheck(service, '1.0.2', zip);

    expect(await shown(service)).toEqual([true, false]);
    expect(await liveIndex()).toBe('<html>old</html>');
    expect(prefs.values.get(pointerKey)).toBe(pointer);
    // Nothing outside the live bundle is left behind.
    const paths = [...files.files.keys(), ...files.folders];
    expect(paths.every((p) => p.startsWith('www_live'))).toBe(true);
  });

  it('fails silently on a refused download', async () => {
    const service = setUp();
    await installLive();
    const done = service.checkForUpdates();
    (await nextRequest(checkUrl)).flush({ version: '1.0.2' });
    const text = strToU8(JSON.stringify({ error: 'no bundle' }));
    // The request asks for an array buffer, so even the error body has to be one. The service
    // decodes it to find the reason, then drops the failure.
    const body = new ArrayBuffer(text.length);
    new Uint8Array(body).set(text);
    (await nextRequest(downloadUrl)).flush(body, {
      status: 500,
      statusText: 'Server Error',
    });
    await done;
    expect(await shown(service)).toEqual([true, false]);
    expect(await liveIndex()).toBe('<html>old</html>');
    expect(await files.kindOf('www_temp_download')).toBeNull();
  });

  it('puts the old bundle back when the swap fails half-way', async () => {
    // Only the move of the unpacked folder fails. The earlier move of www_live to www_previous and
    // the later move back both still work, so the rollback itself is what gets exercised.
    class BrokenRename extends MemoryAppFiles {
      override async rename(from: string, to: string) {
        if (from.endsWith('unzipped')) throw new Error('disk full');
        return super.rename(from, to);
      }
    }
    const service = setUp('android', new BrokenRename());
    await installLive();
    await runCheck(service, '1.0.2', goodBundle());
    expect(await shown(service)).toEqual([true, false]);
    expect(await liveIndex()).toBe('<html>old</html>');
    // The backup is gone because it was renamed back into place, not because it was deleted.
    expect(await files.kindOf('www_previous')).toBeNull();
  });

  it('runs one check at a time and frees the flag after a failure', async () => {
    const service = setUp();
    // The running flag is set before the first await inside the call, so it already holds when the
    // next line runs.
    const first = service.checkForUpdates();
    // Returns at once because a check is running. Had it sent a request of its own, this await
    // would hang, as nothing answers it.
    await service.checkForUpdates();
    const check = await nextRequest(checkUrl);
    check.flush('down', { status: 400, statusText: 'Bad Request' });
    await first;

    // If the failed check had left the flag set, this call would return without a request and
    // nextRequest would give up with an error.
    const second = service.checkForUpdates();
    (await nextRequest(checkUrl)).flush({ version: '1.0.1' });
    await second;
  });

  it('reads the built-in version when the live version file is broken', async () => {
    const service = setUp();
    await installLive();
    // The pointer stays set, so the service does open the file; parsing '{oops' throws, and the
    // built-in version is the fallback.
    await files.writeBase64('www_live/assets/version.json', bytesToBase64(strToU8('{oops')));
    expect(await service.getCurrentAppVersion()).toBe(appSettings.bundleVersion);
  });

  it('puts back at start a live bundle that a cut-off swap left only in its backup', async () => {
    const appFiles = new MemoryAppFiles();
    await appFiles.makeDir('www_previous/assets');
    await appFiles.writeBase64('www_previous/index.html', bytesToBase64(strToU8('<html>5</html>')));
    const versionJson = bytesToBase64(strToU8(JSON.stringify({ version: '1.0.5' })));
    await appFiles.writeBase64('www_previous/assets/version.json', versionJson);
    // The store already holds the backup here, because the repair begins while the service is
    // being constructed.
    const service = setUp('android', appFiles);
    // Set after setUp, which creates the preferences, and still in time: the pointer is read only
    // once the repair has finished.
    prefs.values.set(pointerKey, 'file:///data/app/files/www_live/index.html');

    expect(await service.getCurrentAppVersion()).toBe('1.0.5');
    // The pointer names a bundle that is there again, with no update needed for it.
    expect(await liveIndex()).toBe('<html>5</html>');
    expect(await files.kindOf('www_previous')).toBeNull();
    const done = service.checkForUpdates();
    const check = await nextRequest(checkUrl);
    // The restored bundle's 1.0.5 is sent, not the built-in version, so the server isn't asked to
    // replace a bundle that is already back.
    expect(check.request.params.get('version')).toBe('1.0.5');
    check.flush({ version: '1.0.5' });
    await done;
    expect(await liveIndex()).toBe('<html>5</html>');
  });

  it('leaves a backup alone while the live bundle is there', async () => {
    const appFiles = new MemoryAppFiles();
    await appFiles.makeDir('www_live');
    await appFiles.writeBase64('www_live/index.html', bytesToBase64(strToU8('<html>live</html>')));
    await appFiles.makeDir('www_previous');
    const service = setUp('android', appFiles);
    // Called for its wait on the repair rather than its result; without it the assertion could run
    // before the repair had looked at the folders.
    await service.getCurrentAppVersion();
    expect(await liveIndex()).toBe('<html>live</html>');
  });

  describe('archives that would unpack to more than they hold', () => {
    // 64 KiB of the letter A, or 65,536 bytes, enough to make shared or nested data add up.
    const pad = new Uint8Array(64 * 1024).fill(0x41);

    // The control for the refusals below: the same hand-made format installs when its directory
    // lines are honest, so those refusals come from the altered lines.
    it('installs a hand-made stored archive whose entries each have their own bytes', async () => {
      const service = setUp();
      await installLive();
      await runCheck(service, '1.0.2', asBuffer(craftZip({ ...neededRecords(), 'pad.bin': pad })));
      expect(await shown(service)).toEqual([true, true]);
      expect(await liveIndex()).toBe('<html>1.0.2</html>');
      expect(files.files.has('www_live/pad.bin')).toBe(true);
    });

    // In the first case 50 extra lines point at the one pad record, which would be 50 × 65,536 =
    // 3,276,800 bytes if each were unpacked, though they declare 0. In the second, outer.bin's
    // data is itself a complete record, and a further line points into it. In the third, the last
    // record claims 40 bytes more than it has and so reaches into the directory.
    it.each([
      [
        'many entries declaring size 0 that share one stretch of data',
        craftZip({ ...neededRecords(), 'pad.bin': pad }, (placed) => [
          ...honestLines(placed),
          ...Array.from({ length: 50 }, (_, i) => ({
            name: `copy${i}.bin`,
            at: placed[2].at,
            size: 0,
            compressedSize: pad.length,
          })),
        ]),
      ],
      [
        'an entry whose local header lies inside another entry’s data',
        craftZip(
          {
            ...neededRecords(),
            'outer.bin': new Uint8Array([...localRecordOf('inner.bin', pad)]),
          },
          (placed) => [
            ...honestLines(placed),
            {
              name: 'inner.bin',
              at: placed[2].dataAt,
              size: pad.length,
              compressedSize: pad.length,
            },
          ],
        ),
      ],
      [
        'an entry whose data runs into the directory',
        craftZip(neededRecords(), (placed) => [
          honestLines(placed)[0],
          { ...honestLines(placed)[1], compressedSize: placed[1].data.length + 40 },
        ]),
      ],
    ])('refuses %s and writes nothing', async (_case, zip) => {
      await expectRefusedKeepingLive(zip);
    });
  });

  describe('archives read one way', () => {
    // 31 characters repeated 200 times give 6,200 bytes, far from the sizes of 0 and 10 declared
    // in the cases below.
    const script = 'console.log("bundle started");\n'.repeat(200);

    /** The records of a good bundle with a deflated script. */
    const withScript = () => ({ ...neededRecords(), 'main.js': deflated(script) });

    /** A good bundle whose script entry declares other fields. */
    const scriptDeclaring = (fields: Partial<DirectoryLine>) =>
      craftZip(withScript(), (placed) => {
        // The lines come in the order of the records, so the third is main.js; the index page and
        // version file keep honest lines.
        const [index, version, main] = honestLines(placed);
        return [index, version, { ...main, ...fields }];
      });

    // Shows that an honest deflated entry is accepted and restored in full, so the cases below
    // fail for the one field they change.
    it('installs a hand-made archive with a deflated file, unpacked whole', async () => {
      const service = setUp();
      await installLive();
      await runCheck(service, '1.0.2', asBuffer(craftZip(withScript())));
      expect(await shown(service)).toEqual([true, true]);
      expect(await files.readText('www_live/main.js')).toBe(script);
    });

    // The first archive lists 12 lines, three plus nine copies, but gives a total of 2. A reader
    // trusting the total would see only the good index page and version file; one walking all
    // lines would also meet a second index.html and nine copies of 1,048,576 bytes. The service
    // must refuse it rather than pick a reading.
    it.each([
      [
        'lines past the counted ones, one of them a second index page',
        craftZip(
          {
            ...neededRecords(),
            evil: '<html>evil</html>',
            'pad.bin': deflated(new Uint8Array(1 << 20)),
          },
          (placed) => {
            const [index, version, evil, pad] = honestLines(placed);
            const copies = Array.from({ length: 9 }, (_, i) => ({ ...pad, name: `copy${i}.bin` }));
            return [index, version, { ...evil, name: 'index.html' }, ...copies];
          },
          { end: { onDisk: 12, total: 2 } },
        ),
      ],
      ['an entry on a second disk', scriptDeclaring({ disk: 1 })],
      ['a deflated script declaring 0 bytes', scriptDeclaring({ size: 0 })],
      ['a deflated script declaring 10 bytes', scriptDeclaring({ size: 10 })],
      ['a script whose CRC-32 differs', scriptDeclaring({ crc: 0x12345678 })],
    ])('refuses %s and keeps the live bundle', async (_case, zip) => {
      await expectRefusedKeepingLive(zip);
      expect(files.files.has('www_live/main.js')).toBe(false);
    });
  });

  // Both cases use one byte over the limit, the smallest value that fails, since a length equal to
  // the cap still passes. One arrives as progress, the other as a header before any body.
  it.each([
    ['the received bytes', { type: HttpEventType.DownloadProgress, loaded: maxDownload + 1 }],
    [
      'the announced length',
      {
        type: HttpEventType.ResponseHeader,
        headers: new HttpHeaders({ 'Content-Length': String(maxDownload + 1) }),
      },
    ],
  ])('ends a download once %s pass the cap', async (_case, event) => {
    const service = setUp();
    await installLive();
    const done = service.checkForUpdates();
    (await nextRequest(checkUrl)).flush({ version: '1.0.2' });
    const download = await nextRequest(downloadUrl);
    // A small progress event must pass without ending the request; it is filtered out later, as
    // only the final response is handed on.
    download.event({ type: HttpEventType.DownloadProgress, loaded: 1024 });
    expect(download.cancelled).toBe(false);
    // The cast is needed because the table's events carry only the fields that the length check
    // reads.
    download.event(event as Parameters<TestRequest['event']>[0]);
    await done;
    // The error thrown in the stream unsubscribes from the request, and that cancels it; no
    // response is ever flushed here.
    expect(download.cancelled).toBe(true);
    expect(await shown(service)).toEqual([true, false]);
    expect(await liveIndex()).toBe('<html>old</html>');
    expect(await files.kindOf('www_temp_download')).toBeNull();
  });

  // Number() would read '1e3' as 1000, '0x10' as 16 and '+2' as 2, so a lenient comparison would
  // take them for newer than 1.0.1. The bare number 2 and null check that a version which isn't a
  // string is refused too.
  it.each(['1e3', '0x10', '  2  ', '2 ', '+2', '1.0.2-beta', '2.', 'Infinity', 2, null])(
    'starts no download for the version %j',
    async (version) => {
      const service = setUp();
      await installLive();
      const done = service.checkForUpdates();
      (await nextRequest(checkUrl)).flush({ version });
      await done;
      // Meaningful only after the check has ended; before that, a download could still be on its
      // way.
      http.expectNone(downloadUrl);
      expect(await shown(service)).toEqual([false, false]);
    },
  );

  it('asks with the built-in version when the live version file holds no version', async () => {
    const service = setUp();
    // The file is valid JSON here, so nothing throws; the text '1e3' is simply not accepted as a
    // version, which leads to the same fallback as a broken file.
    await installLive('1e3');
    const done = service.checkForUpdates();
    const check = await nextRequest(checkUrl);
    expect(check.request.params.get('version')).toBe(appSettings.bundleVersion);
    check.flush({ version: '1.0.2' });
    // An unusable installed version must not block updates: 1.0.2 is compared with the built-in
    // version, and the install replaces the bad version file.
    (await nextRequest(downloadUrl)).flush(goodBundle());
    await done;
    expect(await service.getCurrentAppVersion()).toBe('1.0.2');
  });

  it('closes the app through the native side', async () => {
    const service = setUp();
    await service.closeApp();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
