import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { RippleModule } from 'primeng/ripple';
import { TooltipModule } from 'primeng/tooltip';

import { provideComponentTokens } from '../core/theme/component-tokens';
import { rippleTokens } from '../core/theme/tokens/ripple-tokens';
import { tooltipTokens } from '../core/theme/tokens/tooltip-tokens';
import { AppLayoutComponent } from './app.layout.component';
import { BottomMenuModule } from './bottom-menu/bottom-menu.module';
import { AppBreadcrumbComponent } from './breadcrumb/app.breadcrumb.component';
import { AppMenuComponent } from './menu/app.menu.component';
import { AppMenuitemComponent } from './menu/app.menuitem.component';
import { ProfileMenuHostComponent } from './profile-menu/profile-menu-host.component';
import { AppSidebarComponent } from './sidebar/app.sidebar.component';
import { AppTopbarComponent } from './topbar/app.topbar.component';

/** The signed-in shell; the route table in src/app frames the signed-in screens with it. */
@NgModule({
  declarations: [
    AppLayoutComponent,
    AppSidebarComponent,
    AppMenuComponent,
    AppMenuitemComponent,
    AppTopbarComponent,
    AppBreadcrumbComponent,
    ProfileMenuHostComponent,
  ],
  imports: [CommonModule, FormsModule, RouterModule, RippleModule, TooltipModule, BottomMenuModule],
  providers: [provideComponentTokens(rippleTokens, tooltipTokens)],
  exports: [AppLayoutComponent],
})
export class AppLayoutModule {}
