/*
 * Moves the focus between four inputs according to the key released, leaving the choice of target
 * to nextDigitIndex. The typed digits are not read or kept here.
 */
import { Component, ElementRef, viewChildren } from '@angular/core';

import { nextDigitIndex } from './digit-focus';

/** Static verification-code page: four digit inputs that walk the focus; nothing is sent. */
@Component({
  selector: 'app-verification',
  standalone: false,
  templateUrl: './verification.component.html',
  styleUrl: './verification.component.scss',
})
export class VerificationComponent {
  private readonly inputs = viewChildren<ElementRef<HTMLInputElement>>('digit');

  /**
   * The length is also the count that limits how far the focus can move.
   */
  protected readonly digits = [0, 1, 2, 3];

  protected onDigitInput(event: KeyboardEvent, index: number): void {
    const next = nextDigitIndex(event.code, index, this.digits.length);
    // An unchanged index means a key that moves nothing, or an end already reached.
    if (next !== index) this.inputs()[next]?.nativeElement.focus();
  }
}
