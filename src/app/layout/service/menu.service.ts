import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { MenuChangeEvent } from './menu-change-event';

/** Channel between the side-menu items, and from the shell to close every submenu at once. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly menuSource = new Subject<MenuChangeEvent>();
  private readonly resetSource = new Subject<boolean>();

  readonly menuSource$ = this.menuSource.asObservable();
  readonly resetSource$ = this.resetSource.asObservable();

  /** Tells every item which item opened (or which one a navigation selected). */
  onMenuStateChange(event: MenuChangeEvent): void {
    this.menuSource.next(event);
  }

  /** Closes all open submenus. */
  reset(): void {
    this.resetSource.next(true);
  }
}
