import { Directive, OnInit, inject } from '@angular/core';
import { Password } from 'primeng/password';

/**
 * Keeps a password field's strength meter tied to the field's focus. The kit opens the meter
 * two frames after the focus; when the field was left in between (a quick Tab on a busy phone),
 * that late opening marks the meter shown again after the field's own blur has closed it, and
 * the meter stays under a field nobody is in. Such a late opening is closed at once, by the
 * meter's own overlay, so that the field and the overlay agree again.
 */
@Directive({
  selector: 'p-password[appMeterFollowsFocus]',
  standalone: false,
})
export class MeterFollowsFocusDirective implements OnInit {
  private readonly password = inject(Password);

  ngOnInit(): void {
    this.password.overlayOptions = {
      ...this.password.overlayOptions,
      onShow: () => this.closeWhenFieldLeft(),
    };
  }

  private closeWhenFieldLeft(): void {
    const field = this.password.input?.nativeElement as HTMLElement | undefined;
    if (!field || field.ownerDocument.activeElement === field) return;
    this.password.overlayViewChild?.hide();
  }
}
