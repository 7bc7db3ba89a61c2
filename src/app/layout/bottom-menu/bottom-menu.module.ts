import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AppBottomMenuComponent } from './app.bottom-menu.component';

/** The bottom menu, for the signed-in shell and the public pages alike. */
@NgModule({
  declarations: [AppBottomMenuComponent],
  imports: [CommonModule, RouterModule],
  exports: [AppBottomMenuComponent],
})
export class BottomMenuModule {}
