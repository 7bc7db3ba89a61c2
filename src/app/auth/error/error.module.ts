import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ButtonModule } from 'primeng/button';

import { ErrorComponent } from './error.component';

@NgModule({
  declarations: [ErrorComponent],
  imports: [RouterModule.forChild([{ path: '', component: ErrorComponent }]), ButtonModule],
})
export class ErrorModule {}
