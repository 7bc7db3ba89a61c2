import { Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What the end pages tell when a card payment was not confirmed: the order the buyer can find
 * again, and whether the card was charged. A declined payment charged nothing; one whose check
 * failed may have been charged, so the buyer is told whom to ask before paying again.
 */
@Component({
  selector: 'app-unpaid-order-notice',
  imports: [RouterLink, TranslatePipe],
  templateUrl: './unpaid-order-notice.component.html',
  styleUrl: './unpaid-order-notice.component.scss',
})
export class UnpaidOrderNoticeComponent {
  readonly end = input.required<'declined' | 'unconfirmed'>();
  readonly orderNumber = input<string | null>(null);
  /** The provider's order code, shown when no order number is known. */
  readonly reference = input<string | null>(null);

  protected readonly titleKey = computed(() =>
    this.end() === 'declined' ? 'successPage.declinedTitle' : 'successPage.notConfirmedTitle',
  );
  protected readonly textKey = computed(() =>
    this.end() === 'declined' ? 'successPage.declinedText' : 'successPage.notConfirmedText',
  );
}
