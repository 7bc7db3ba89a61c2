import { Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What the end pages tell when an order's payment was not confirmed: the order the buyer can
 * find again, and whom to call. No end page knows that a card was not charged: one the back end
 * holds as unpaid may have been charged all the same, and one whose check failed may well have
 * been. An order that had no card payment (no provider reference) is told without a card.
 */
@Component({
  selector: 'app-unpaid-order-notice',
  imports: [RouterLink, TranslatePipe],
  templateUrl: './unpaid-order-notice.component.html',
  styleUrl: './unpaid-order-notice.component.scss',
})
export class UnpaidOrderNoticeComponent {
  readonly end = input.required<'notPaid' | 'unverified'>();
  readonly orderNumber = input<string | null>(null);
  /** The provider's order code: present only where a card payment was under way. */
  readonly reference = input<string | null>(null);

  protected readonly byCard = computed(() => this.reference() !== null);

  protected readonly titleKey = computed(() =>
    this.byCard() ? 'successPage.notConfirmedTitle' : 'successPage.orderNotConfirmedTitle',
  );
  protected readonly textKey = computed(() => {
    if (!this.byCard()) return 'successPage.orderNotConfirmedText';
    return this.end() === 'notPaid' ? 'successPage.notPaidText' : 'successPage.notConfirmedText';
  });
}
