import { Component, OnInit, inject } from '@angular/core';

import { DeviceTypeService } from '../../core/platform/device-type.service';
import { fadeInAnimation } from '../../core/ui/fade-in.animation';
import { publicBottomMenuCells } from '../../layout/bottom-menu/mobile-bottom-menu';

/** Where the guests' bottom menu leads in place of the signed-in features: an ask to log in. */
@Component({
  selector: 'app-empty-cart',
  standalone: false,
  templateUrl: './empty-cart.component.html',
  styleUrl: './empty-cart.component.scss',
})
export class EmptyCartComponent implements OnInit {
  private readonly deviceType = inject(DeviceTypeService);

  protected readonly fadeIn = fadeInAnimation(1000);
  loading = true;
  readonly isMobile = this.deviceType.isMobile();
  readonly isTablet = this.deviceType.isTablet();
  readonly isLandscape = false;
  protected readonly mobileMenu = publicBottomMenuCells();

  ngOnInit(): void {
    this.loading = false;
  }

  /** Phones and tablets only. */
  protected get showsBottomMenu(): boolean {
    return (this.isMobile || this.isTablet) && !this.isLandscape;
  }
}
