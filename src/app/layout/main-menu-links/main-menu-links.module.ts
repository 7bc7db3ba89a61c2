/*
 * Declares the account page's component and gives it the empty child path, so the parent route
 * decides its address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MainMenuLinksComponent } from './main-menu-links.component';

@NgModule({
  declarations: [MainMenuLinksComponent],
  imports: [CommonModule, RouterModule.forChild([{ path: '', component: MainMenuLinksComponent }])],
})
export class MainMenuLinksModule {}
