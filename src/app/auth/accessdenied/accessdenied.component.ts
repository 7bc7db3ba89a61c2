import { Component } from '@angular/core';

/** Static access-denied page; its button leads to "/". */
@Component({
  selector: 'app-accessdenied',
  standalone: false,
  templateUrl: './accessdenied.component.html',
  styleUrl: './accessdenied.component.scss',
})
export class AccessdeniedComponent {}
