/*
 * Lists the customer's saved addresses and removes one after a confirmation dialog. On entry it
 * first asks the platform to switch swiping off and only then loads the addresses; leaving
 * switches swiping on again and drops the open subscriptions. Loading and removal both end in
 * showAddresses, which replaces the raw list and the display tiles together. A failed load or
 * removal leaves the list as it was.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Subscription, filter, switchMap, take } from 'rxjs';

import { Address, AddressBook } from '../../core/addresses/address';
import { AddressesService } from '../../core/addresses/addresses.service';
import { recordList } from '../../core/http/record-list';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { UserService } from '../../core/user/user.service';
import { fadeInAnimation } from '../../core/ui/fade-in.animation';
import { AddressTile, addressTile } from './address-tile';
import { scrollToTop } from '../../core/ui/scroll-to-top';

/**
 * Even at zero the timer runs in a later task, after the current initialisation has finished.
 */
const SCROLL_DELAY_MS = 0;

interface AddressEntry {
  address: Address;
  tile: AddressTile;
}

/** The customer's saved addresses, each removable after a confirmation. */
@Component({
  selector: 'app-my-addresses',
  standalone: false,
  templateUrl: './my-addresses.component.html',
  styleUrl: './my-addresses.component.scss',
})
export class MyAddressesComponent implements OnInit, OnDestroy {
  private readonly addressesService = inject(AddressesService);
  private readonly userService = inject(UserService);
  private readonly swipeControl = inject(SwipeControlService);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly messages = inject(MessageService);
  private readonly subscriptions = new Subscription();
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Unsubscribing cannot stop a pending promise, so start() reads this flag once its wait is over.
   */
  private destroyed = false;
  /** A removal is under way; further presses of yes are ignored. */
  private removing = false;

  protected readonly fadeIn = fadeInAnimation(1000);

  addresses: Address[] = [];
  modalData: Address | null = null;
  display = false;
  loading = true;
  /**
   * Derived from addresses and set only in showAddresses; assigning addresses directly would leave
   * the tiles stale.
   */
  protected entries: AddressEntry[] = [];

  ngOnInit(): void {
    this.scrollToTop();
    this.followPageTitle();
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.scrollTimer);
    this.subscriptions.unsubscribe();
    // The rejection is swallowed because nobody awaits this promise, and it would otherwise
    // surface as unhandled.
    this.swipeControl.setSwipeEnabled(true).catch(() => undefined);
  }

  openRemoveModal(address: Address): void {
    this.modalData = address;
    this.display = true;
  }

  closeModal(): void {
    this.modalData = null;
    this.display = false;
  }

  removeAddress(id: string | undefined): void {
    // An address without an id cannot be named to the back end, and a second press during a
    // running removal would send the request twice.
    if (typeof id !== 'string' || id === '' || this.removing) return;
    this.removing = true;
    this.subscriptions.add(
      this.addressesService.removeAddress({ id }).subscribe({
        next: () => {
          this.removing = false;
          // The filter runs on the list held when the reply arrives and builds a new array, so the
          // tiles are rebuilt with it.
          this.showAddresses(this.addresses.filter((address) => address._id !== id));
          this.messages.add({ severity: 'success', summary: 'success' });
          this.display = false;
        },
        // The list and the open dialog stay as they were.
        error: () => (this.removing = false),
      }),
    );
  }

  private async start(): Promise<void> {
    // Going back stays on when the platform refuses; the list does not depend on it.
    await this.swipeControl.setSwipeEnabled(false).catch(() => undefined);
    // The page may have been left while the swipe change was pending. Without this check the
    // request would still be sent, since subscribing happens before the closed subscription can
    // cancel it.
    if (this.destroyed) return;
    this.subscriptions.add(
      this.addressesService.getMyAddresses().subscribe({
        next: (book) => {
          this.showAddresses(addressesOf(book));
          this.loading = false;
        },
        // The preloader stays; the menus still lead away.
        error: () => undefined,
      }),
    );
  }

  private showAddresses(addresses: Address[]): void {
    this.addresses = addresses;
    this.entries = addresses.map((address) => ({ address, tile: addressTile(address) }));
  }

  /**
   * Waits for the first true from the user service before asking for the translation, and take(1)
   * keeps later load signals from setting the title again.
   */
  private followPageTitle(): void {
    this.subscriptions.add(
      this.userService.serviceLoaded$
        .pipe(
          filter((loaded) => loaded),
          take(1),
          switchMap(() => this.translate.get('myAddressesComponent.pageTitle')),
        )
        .subscribe((text: string) => this.title.setTitle(text)),
    );
  }

  private scrollToTop(): void {
    this.scrollTimer = setTimeout(() => {
      scrollToTop();
    }, SCROLL_DELAY_MS);
  }
}

function addressesOf(book: AddressBook | null | undefined): Address[] {
  return recordList<Address>(book?.addresses);
}
