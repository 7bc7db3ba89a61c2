import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

/** The version file of the running web bundle. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);

  /**
   * The running bundle's version, or null when its file names none. The file is asked for at
   * the page's origin, not its base address: after a live update that is the new bundle's file.
   */
  getRunningVersion(): Observable<string | null> {
    const address = new URL('/assets/version.json', this.document.location.href).href;
    return this.http.get<unknown>(address).pipe(map((file) => versionOf(file)));
  }
}

function versionOf(file: unknown): string | null {
  const version =
    typeof file === 'object' && file !== null ? (file as Record<string, unknown>)['version'] : null;
  return typeof version === 'string' && version !== '' ? version : null;
}
