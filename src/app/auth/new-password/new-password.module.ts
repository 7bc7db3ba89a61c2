import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ButtonModule } from 'primeng/button';
import { IconFieldModule } from 'primeng/iconfield';
import { InputIconModule } from 'primeng/inputicon';
import { PasswordModule } from 'primeng/password';

import { AuthFrameModule } from '../shared/auth-frame.module';
import { NewPasswordComponent } from './new-password.component';

@NgModule({
  declarations: [NewPasswordComponent],
  imports: [
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: NewPasswordComponent }]),
    AuthFrameModule,
    ButtonModule,
    IconFieldModule,
    InputIconModule,
    PasswordModule,
  ],
})
export class NewPasswordModule {}
