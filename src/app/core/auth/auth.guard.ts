import { Injectable, inject } from '@angular/core';
import {
  CanActivate,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import { Observable, catchError, filter, firstValueFrom, from, of, take } from 'rxjs';

import { AuthService } from './auth.service';

/** A decision taken before the router asked, with the session it was taken in. */
interface EarlyDecision {
  readonly allowed: Promise<boolean>;
  readonly generation: number;
}

/** Renews the session on every entry to the signed-in area; refuses when that fails. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private early: EarlyDecision | null = null;

  canActivate(): Observable<boolean> {
    return from(this.takeEarlyOrDecide());
  }

  /**
   * Takes the first entry's decision now, while the area's code is still on its way: the
   * renewal then runs beside the code instead of after it. The next `canActivate` uses it.
   */
  decideEarly(): void {
    // With no token the refusal is immediate: nothing to gain, and its redirects must come after
    // the first navigation has begun.
    if (this.early !== null || !this.auth.hasStoredRefreshToken()) return;
    this.early = { allowed: this.decide(), generation: this.auth.sessionGeneration() };
    // Meant for the navigation under way only: a later entry renews anew.
    this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
        take(1),
      )
      .subscribe(() => (this.early = null));
  }

  private async takeEarlyOrDecide(): Promise<boolean> {
    const early = this.early;
    this.early = null;
    if (early === null) return this.decide();
    const allowed = await early.allowed;
    // A refusal has redirected already. A logout or sign-in since then needs a decision of its own.
    if (!allowed || early.generation === this.auth.sessionGeneration()) return allowed;
    return this.decide();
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
