import { HttpBackend, HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom, timeout } from 'rxjs';

import { appSettings } from '../config/app-settings';
import { apiUrl } from '../http/api-url';
import { queryParams } from '../http/query-params';
import { AppFiles } from '../platform/app-files';
import { base64ToBytes, bytesToBase64 } from '../platform/base64';
import { NativeAppService } from '../platform/native-app.service';
import { PlatformService } from '../platform/platform.service';
import { PreferencesService } from '../platform/preferences.service';
import {
  bundleEntriesProblem,
  bundleLimits,
  entryPath,
  entryPlacesProblem,
  unpackedBytesProblem,
} from './bundle-entries';
import { capDownload } from './download-cap';
import { isNewerVersion, isSameVersion, versionOf } from './version-compare';

const live = 'www_live';
/** The bundle that was live before the swap, kept until the new one is in place. */
const previous = 'www_previous';
const work = 'www_temp_download';
const zipFile = `${work}/update.zip`;
const unzipped = `${work}/unzipped`;
const versionFile = 'assets/version.json';

class UpdateFailure extends Error {}

/**
 * Replaces the web bundle on Android: asks for the newest version, downloads and unpacks it into
 * the data directory, swaps it in and points the native shell at it for the next launch.
 */
@Injectable({ providedIn: 'root' })
export class LiveUpdateService {
  private readonly http = inject(HttpClient);
  /** Without interceptors: the bundle download carries no authorization. */
  private readonly plainHttp = new HttpClient(inject(HttpBackend));
  private readonly files = inject(AppFiles);
  private readonly preferences = inject(PreferencesService);
  private readonly platform = inject(PlatformService);
  private readonly nativeApp = inject(NativeAppService);

  private readonly updateModal = new BehaviorSubject(false);
  private readonly afterUpdateModal = new BehaviorSubject(false);
  private running = false;
  /** A swap cut off in an earlier run is mended before anything reads the live bundle. */
  private readonly mended =
    this.platform.getPlatform() === 'android'
      ? this.restoreInterruptedSwap().catch(() => undefined)
      : Promise.resolve();

  /** The before-update dialog is wanted. */
  readonly showUpdateModalMessage: Observable<boolean> = this.updateModal.asObservable();
  /** The after-update dialog is wanted; its button ends the app. */
  readonly showAfterUpdateModalMessage: Observable<boolean> = this.afterUpdateModal.asObservable();

  setShowUpdateModal(shown: boolean): void {
    this.updateModal.next(shown);
  }

  setShowAfterUpdateModal(shown: boolean): void {
    this.afterUpdateModal.next(shown);
  }

  /** One check and, when the back end has a newer bundle, the update; never fails. */
  async checkForUpdates(): Promise<void> {
    if (this.platform.getPlatform() !== 'android' || this.running) return;
    this.running = true;
    try {
      await this.mended;
      const current = await this.getCurrentAppVersion();
      const reply = await firstValueFrom(
        this.http.get<unknown>(apiUrl('updates/check'), { params: this.updateQuery(current) }),
      );
      const version = versionOf(reply);
      if (version !== null && isNewerVersion(version, current)) {
        this.updateModal.next(true);
        await this.applyUpdate(version);
      }
    } catch {
      // A failed check waits for the next one.
    } finally {
      this.running = false;
    }
  }

  /** The live bundle's version, or the built-in one when there is none or it names no version. */
  async getCurrentAppVersion(): Promise<string> {
    try {
      await this.mended;
      if ((await this.preferences.get(appSettings.liveBundlePointerKey)) === null) {
        return appSettings.bundleVersion;
      }
      const file: unknown = JSON.parse(await this.files.readText(`${live}/${versionFile}`));
      return versionOf(file) ?? appSettings.bundleVersion;
    } catch {
      return appSettings.bundleVersion;
    }
  }

  isNewerVersion(candidate: string, current: string): boolean {
    return isNewerVersion(candidate, current);
  }

  /** Downloads and installs the version; true when it is in place. Failures are silent. */
  async downloadAndApplyUpdate(version: string): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await this.mended;
      return await this.applyUpdate(version);
    } finally {
      this.running = false;
    }
  }

  closeApp(): Promise<void> {
    return this.nativeApp.exitApp();
  }

  private async applyUpdate(version: string): Promise<boolean> {
    try {
      await this.restoreInterruptedSwap();
      await this.files.remove(work);
      await this.files.makeDir(work);
      const bytes = await this.download(version);
      await this.files.writeBase64(zipFile, bytesToBase64(bytes));
      await this.unpack(base64ToBytes(await this.files.readBase64(zipFile)));
      await this.checkUnpacked(version);
      await this.swapIn();
      await this.files.remove(work).catch(() => undefined);
      this.afterUpdateModal.next(true);
      return true;
    } catch {
      await this.files.remove(work).catch(() => undefined);
      return false;
    }
  }

  private updateQuery(version: string) {
    return queryParams({ app: appSettings.liveUpdateAppId, platform: 'android', version });
  }

  private async download(version: string): Promise<Uint8Array> {
    const address = apiUrl('updates/download');
    try {
      const reply = await firstValueFrom(
        this.plainHttp
          .get(address, {
            params: this.updateQuery(version),
            responseType: 'arraybuffer',
            observe: 'events',
            reportProgress: true,
          })
          .pipe(capDownload(bundleLimits.maxDownloadBytes), timeout(120_000)),
      );
      // Code that the app will run comes only from its own back end.
      if (reply.url && new URL(reply.url).origin !== new URL(address).origin) {
        throw new UpdateFailure('download redirected away from the back end');
      }
      const bytes = new Uint8Array(reply.body ?? new ArrayBuffer(0));
      if (bytes.length === 0) throw new UpdateFailure('empty download');
      return bytes;
    } catch (error) {
      throw error instanceof HttpErrorResponse ? new UpdateFailure(downloadReason(error)) : error;
    }
  }

  private async unpack(bytes: Uint8Array): Promise<void> {
    if (bytes.length === 0) throw new UpdateFailure('empty archive');
    const [{ readZipDirectory }, { unpackEntry }] = await Promise.all([
      import('./zip-directory'),
      import('./zip-entry-data'),
    ]);
    const directory = readZipDirectory(bytes);
    const { entries } = directory;
    // Every name, size and place is checked before anything is unpacked, and only the entries
    // so checked are unpacked, each from its own place and to its declared size.
    const problem = bundleEntriesProblem(entries) ?? entryPlacesProblem(entries, directory.start);
    if (problem !== null) throw new UpdateFailure(problem);
    const unpacked = entries.map((entry) => ({
      entry,
      data: entry.name.endsWith('/') ? null : unpackEntry(bytes, entry),
    }));
    // What counts is what would be written, whatever sizes the entries declare.
    const tooLarge = unpackedBytesProblem(unpacked.flatMap(({ data }) => data ?? []));
    if (tooLarge !== null) throw new UpdateFailure(tooLarge);
    await this.files.makeDir(unzipped);
    for (const { entry, data } of unpacked) {
      const path = entryPath(entry.name);
      if (data === null) {
        await this.makeFolder(`${unzipped}/${path}`);
      } else {
        await this.makeParents(path);
        await this.files.writeBase64(`${unzipped}/${path}`, bytesToBase64(data));
      }
    }
  }

  private async makeParents(path: string): Promise<void> {
    const parts = path.split('/').slice(0, -1);
    for (let i = 1; i <= parts.length; i++) {
      await this.makeFolder(`${unzipped}/${parts.slice(0, i).join('/')}`);
    }
  }

  private async makeFolder(path: string): Promise<void> {
    const kind = await this.files.kindOf(path);
    if (kind === 'file') throw new UpdateFailure(`a file stands where a folder goes: ${path}`);
    if (kind === null) await this.files.makeDir(path);
  }

  private async checkUnpacked(version: string): Promise<void> {
    if ((await this.files.kindOf(`${unzipped}/index.html`)) !== 'file') {
      throw new UpdateFailure('no index.html');
    }
    if ((await this.files.kindOf(`${unzipped}/${versionFile}`)) !== 'file') {
      throw new UpdateFailure('no version file');
    }
    const file: unknown = JSON.parse(await this.files.readText(`${unzipped}/${versionFile}`));
    if (!isSameVersion(versionOf(file), version)) {
      throw new UpdateFailure('the bundle holds another version than announced');
    }
  }

  /** Puts the new bundle live through a backup, so a failure never leaves the app without one. */
  private async swapIn(): Promise<void> {
    await this.files.remove(previous);
    const hadLive = (await this.files.kindOf(live)) !== null;
    if (hadLive) await this.files.rename(live, previous);
    try {
      await this.files.rename(unzipped, live);
      const pointer = await this.files.uriOf(`${live}/index.html`);
      await this.preferences.set(appSettings.liveBundlePointerKey, pointer);
    } catch (error) {
      if (hadLive) {
        await this.files.remove(live).catch(() => undefined);
        await this.files.rename(previous, live).catch(() => undefined);
      }
      throw error;
    }
    await this.files.remove(previous).catch(() => undefined);
  }

  /** An app ended in the middle of a swap left the old bundle only in its backup. */
  private async restoreInterruptedSwap(): Promise<void> {
    if ((await this.files.kindOf(live)) === null && (await this.files.kindOf(previous)) !== null) {
      await this.files.rename(previous, live);
    }
  }
}

function downloadReason(error: HttpErrorResponse): string {
  try {
    const text =
      error.error instanceof ArrayBuffer ? new TextDecoder().decode(error.error) : error.error;
    const body: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    const reason = (body as Record<string, unknown> | null)?.['error'];
    if (typeof reason === 'string') return reason;
  } catch {
    // Not JSON: the status text says enough.
  }
  return error.statusText;
}
