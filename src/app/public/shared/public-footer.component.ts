import { Component } from '@angular/core';

import { PublicMenuEntry, publicFooterMenu } from './public-menu-entry';

/** A logo of the accepted cards or of the payment provider; a picture only. */
export interface PaymentLogo {
  readonly src: string;
  readonly alt: string;
}

/** The closing band of the public pages: links to them and the accepted payment cards. */
@Component({
  selector: 'app-public-footer',
  standalone: false,
  templateUrl: './public-footer.component.html',
  styleUrl: './public-footer.component.scss',
})
export class PublicFooterComponent {
  readonly links: readonly PublicMenuEntry[] = publicFooterMenu;
  readonly paymentMethods: readonly PaymentLogo[] = [
    { src: './assets/cardsVisa.jpg', alt: 'Visa' },
    { src: './assets/cardsMaestro.png', alt: 'Maestro' },
    { src: './assets/cardsMastercard.png', alt: 'Mastercard' },
    { src: './assets/cardsAmex.jpg', alt: 'American Express' },
  ];
  readonly provider: PaymentLogo = { src: './assets/vivaWallet.png', alt: 'Viva Wallet' };
}
