import { Component, Input } from '@angular/core';

import { BottomMenuCell, MOBILE_BOTTOM_MENU, bottomMenuCells } from './mobile-bottom-menu';

/** The five-icon menu along the bottom of phones and tablets held upright. */
@Component({
  selector: 'app-bottom-menu',
  standalone: false,
  template: `<nav class="layout-bottom-menu bottom-menu" aria-label="Bottom menu">
    @for (cell of cells; track $index) {
      <a class="bottom-menu-cell" [routerLink]="cell.route" [attr.aria-label]="labelOf(cell)">
        <span class="bottom-menu-icon">
          <i [ngClass]="cell.iconClass" aria-hidden="true"></i>
          @if (cell.hasBadge && showsBadge) {
            <span class="bottom-menu-badge">{{ unreadCount }}</span>
          }
        </span>
      </a>
    }
  </nav>`,
})
export class AppBottomMenuComponent {
  /** The signed-in menu unless the host page gives its own. */
  @Input() cells: BottomMenuCell[] = bottomMenuCells(MOBILE_BOTTOM_MENU);
  /** Public pages leave it at 0: their bell's badge stays empty. */
  @Input() unreadCount: number | null = 0;

  protected get showsBadge(): boolean {
    return (this.unreadCount ?? 0) > 0;
  }

  /** The name read out holds the badge's count too, as the eye sees both. */
  protected labelOf(cell: BottomMenuCell): string {
    return cell.hasBadge && this.showsBadge ? `${cell.label} ${this.unreadCount}` : cell.label;
  }
}
