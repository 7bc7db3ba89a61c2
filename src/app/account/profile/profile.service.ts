import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, map, switchMap } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { apiUrl } from '../../core/http/api-url';
import { withoutTimeLimit } from '../../core/http/request-time-limit';
import { CartService } from '../../core/user/cart.service';
import { User, UserService } from '../../core/user/user.service';
import { ProfileUpdate } from './profile-forms';
import {
  PasswordChange,
  PasswordChangeResult,
  ProfileSaveResult,
  UserProfile,
} from './user-profile';

export class MissingUserError extends Error {
  constructor() {
    super('The user reply holds no user');
    this.name = 'MissingUserError';
  }
}

/** The profile screen's requests, and the reload of the user after a saved profile. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  private readonly cartService = inject(CartService);
  private readonly authService = inject(AuthService);

  getUserProfile(): Observable<UserProfile> {
    return this.http.get<UserProfile>(apiUrl('profile/getUserData'));
  }

  saveUserProfileData(body: ProfileUpdate): Observable<ProfileSaveResult> {
    return this.http.post<ProfileSaveResult>(apiUrl('profile/saveUserProfileData'), body);
  }

  /**
   * Waits for the back end's answer: sent again after a change that went through, the old
   * password would be refused as wrong.
   */
  changeUserPassword(body: PasswordChange): Observable<PasswordChangeResult> {
    return this.http.post<PasswordChangeResult>(apiUrl('profile/changeUserPassword'), body, {
      context: withoutTimeLimit(),
    });
  }

  /**
   * Takes over the saved user: a user without company details goes on to the company page, the
   * user and the cart reach the shared services, then the tokens are renewed (the price package
   * they carry may have changed). Completes after the renewal; a refused renewal signs out.
   */
  reloadSignedInUser(): Observable<void> {
    return this.userService.getUserProfile().pipe(
      map((user) => this.takeOver(user)),
      switchMap(() => this.authService.refreshToken()),
      map(() => undefined),
    );
  }

  private takeOver(user: User | null): void {
    if (typeof user !== 'object' || user === null) throw new MissingUserError();
    if (!user.companyDetails) {
      void this.router.navigate(['/b2b/account-information']);
    }
    this.userService.setCurrentUser(user);
    this.cartService.initService(user.cart);
  }
}
