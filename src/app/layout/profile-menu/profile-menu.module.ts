import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ButtonModule } from 'primeng/button';
import { DrawerModule } from 'primeng/drawer';
import { MultiSelectModule } from 'primeng/multiselect';

import { ProfileMenuComponent } from './profile-menu.component';

/** The filter panel; loaded the first time the panel opens. */
@NgModule({
  declarations: [ProfileMenuComponent],
  imports: [CommonModule, FormsModule, ButtonModule, DrawerModule, MultiSelectModule],
})
export class ProfileMenuModule {}

export { ProfileMenuComponent };
