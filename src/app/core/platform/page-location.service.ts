import { Injectable } from '@angular/core';

/** The web view's own address; setting it leaves the app for another page. */
@Injectable({ providedIn: 'root' })
export class PageLocationService {
  assign(url: string): void {
    window.location.href = url;
  }
}
