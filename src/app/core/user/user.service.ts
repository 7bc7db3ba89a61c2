import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

// Placeholder with the final signatures; the current-user work replaces it.
export interface User {
  firstName: string;
  lastName: string;
  email: string;
  settings: { language: string; pricePackage: string | null };
}

@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly userSubject = new BehaviorSubject<User | null>(null);
  private readonly loadedSubject = new BehaviorSubject<boolean>(false);
  readonly user$: Observable<User | null> = this.userSubject.asObservable();
  readonly serviceLoaded$: Observable<boolean> = this.loadedSubject.asObservable();

  getUserLanguage(): string | undefined {
    return this.userSubject.value?.settings.language;
  }

  getUserPlanId(): string | null | undefined {
    return this.userSubject.value?.settings.pricePackage;
  }
}
