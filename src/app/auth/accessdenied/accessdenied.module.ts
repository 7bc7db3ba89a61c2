import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ButtonModule } from 'primeng/button';

import { AccessdeniedComponent } from './accessdenied.component';

@NgModule({
  declarations: [AccessdeniedComponent],
  imports: [RouterModule.forChild([{ path: '', component: AccessdeniedComponent }]), ButtonModule],
})
export class AccessdeniedModule {}
