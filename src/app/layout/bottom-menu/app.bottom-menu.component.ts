import { Component, Input } from '@angular/core';

import { MOBILE_BOTTOM_MENU, bottomMenuCells } from './mobile-bottom-menu';

/** The five-icon menu along the bottom of phones and tablets held upright. */
@Component({
  selector: 'app-bottom-menu',
  standalone: false,
  template: `<nav class="layout-bottom-menu">
    @for (cell of cells; track cell.route) {
      <a class="bottom-menu-cell" [routerLink]="cell.route" [attr.aria-label]="cell.label">
        <span class="bottom-menu-icon">
          <i [ngClass]="cell.iconClass"></i>
          @if (cell.hasBadge && showsBadge) {
            <span class="bottom-menu-badge">{{ unreadCount }}</span>
          }
        </span>
      </a>
    }
  </nav>`,
})
export class AppBottomMenuComponent {
  @Input() unreadCount: number | null = 0;

  protected readonly cells = bottomMenuCells(MOBILE_BOTTOM_MENU);

  protected get showsBadge(): boolean {
    return (this.unreadCount ?? 0) > 0;
  }
}
