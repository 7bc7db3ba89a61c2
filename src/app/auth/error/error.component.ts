import { Component } from '@angular/core';

/** Static error page; its button leads to "/". */
@Component({
  selector: 'app-error',
  standalone: false,
  templateUrl: './error.component.html',
  styleUrl: './error.component.scss',
})
export class ErrorComponent {}
