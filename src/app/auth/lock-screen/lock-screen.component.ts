import { Component } from '@angular/core';

/** Static lock screen; the password is not read and Unlock leads to "/". */
@Component({
  selector: 'app-lock-screen',
  standalone: false,
  templateUrl: './lock-screen.component.html',
  styleUrl: './lock-screen.component.scss',
})
export class LockScreenComponent {}
