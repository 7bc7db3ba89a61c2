import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';

// Placeholder with the final signatures; the session work replaces the bodies.
export interface AuthTokens {
  accessToken: string;
  refreshToken?: string;
}

@Injectable({ providedIn: 'root' })
export class AuthService {
  getAccessToken(): string | null {
    return null;
  }

  refreshToken(): Observable<AuthTokens> {
    return throwError(() => new Error('not signed in'));
  }

  logout(): void {
    // filled in by the session work
  }
}
