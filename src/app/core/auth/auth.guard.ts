import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { Observable, catchError, firstValueFrom, from, of } from 'rxjs';

import { AuthService } from './auth.service';

/** Renews the session on every entry to the signed-in area; refuses when that fails. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean> {
    return from(this.decide());
  }

  // A promise, not a chain that the router subscribes to: the logout's own redirect cancels this
  // navigation and with it the router's subscription, and the refusal's redirect must still come.
  private async decide(): Promise<boolean> {
    const allowed = await firstValueFrom(
      this.auth.initializeAuth().pipe(catchError(() => of(false))),
    );
    if (!allowed) {
      void this.router.navigate(['auth', 'login'], { queryParams: { accessDenied: true } });
    }
    return allowed;
  }
}
