import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, firstValueFrom, map, of, timeout } from 'rxjs';

import { appSettings } from '../config/app-settings';
import { StorageKeys } from '../config/storage-keys';
import { apiUrl } from '../http/api-url';
import { LocalStoreService } from '../platform/local-store.service';
import { PlatformService } from '../platform/platform.service';
import { StartFlowFlag } from './start-flow-flag';

/** A hung back end must not leave the first screen empty for good. */
export const START_FLOW_TIMEOUT_MS = 10_000;

/** Decides the first screen of a run on the phone; in a browser the address decides. */
@Injectable({ providedIn: 'root' })
export class StartFlowService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformService);
  private readonly store = inject(LocalStoreService);

  /** Application initializer; resolves once the first navigation has been issued. */
  async init(): Promise<void> {
    if (!this.platform.isNative()) {
      this.router.initialNavigation();
      return;
    }
    this.wipeStorageOnce();
    const hasToken = this.store.get(StorageKeys.refreshToken) !== null;
    const flow = await firstValueFrom(this.isFlowSet());
    const target = flow ? (hasToken ? '/b2b/shop' : appSettings.publicCatalogStart) : '/auth/login';
    // Only the listener for later address changes: the launch address itself is not navigated to.
    this.router.setUpLocationChangeListener();
    void this.router.navigateByUrl(target);
  }

  /** Clears local storage once per installation, earlier versions' leftovers included. */
  wipeStorageOnce(): void {
    if (this.store.get(StorageKeys.storageCleared) !== null) {
      return;
    }
    this.store.clear();
    this.store.set(StorageKeys.storageCleared, 'true');
  }

  /** The back end's start flag; a failed, late or malformed reply counts as not set. */
  isFlowSet(): Observable<boolean> {
    const params = new HttpParams().set('ts', Date.now());
    return this.http.get<StartFlowFlag | null>(apiUrl('getStartFlowVar'), { params }).pipe(
      timeout(START_FLOW_TIMEOUT_MS),
      map((reply) => reply?.flow === true),
      catchError(() => of(false)),
    );
  }
}
