/*
 * Serves the activation screen on the empty path. That path has no id of its own: Angular lets an
 * empty-path route inherit its parent's parameters, so the id must come from there.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AuthFrameModule } from '../shared/auth-frame.module';
import { VerificationLinkComponent } from './verification-link.component';

@NgModule({
  declarations: [VerificationLinkComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: VerificationLinkComponent }]),
    AuthFrameModule,
  ],
})
export class VerificationLinkModule {}
