import { NgModule } from '@angular/core';

import { AuthFrameComponent } from './auth-frame.component';
import { LanguageFlagsComponent } from './language-flags.component';

/** What the sign-in screens share: the page frame and the language flags. */
@NgModule({
  declarations: [AuthFrameComponent, LanguageFlagsComponent],
  exports: [AuthFrameComponent, LanguageFlagsComponent],
})
export class AuthFrameModule {}
