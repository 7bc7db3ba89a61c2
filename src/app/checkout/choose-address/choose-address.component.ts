/*
 * Loads the customer's saved addresses together with the country and state lists, lets one be
 * picked or new ones typed, and posts the result before moving on to the payment step. Loading
 * ends in `start`, which puts fresh forms in place and picks the first saved address; from then on
 * the radio, checkbox and select handlers keep the forms and the plain fields in step. `submit`
 * reads that state through `choice`, where null means that something required is lacking.
 * Subscriptions and timers gather in two shared fields, so that leaving the step ends them.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, catchError, filter, forkJoin, from, map, of } from 'rxjs';

import { Address, AddressBook, AddressChoiceResult } from '../../core/addresses/address';
import {
  AddressChoice,
  newBillingAndShipping,
  newForBoth,
  savedForBoth,
  savedWithNewShipping,
} from '../../core/addresses/address-choice';
import { AddressesService } from '../../core/addresses/addresses.service';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { CountryEntry, StateEntry } from '../../core/reference/country-entry';
import {
  CountryReference,
  CountryReferenceService,
} from '../../core/reference/country-reference.service';
import { UserService } from '../../core/user/user.service';
import { fadeInAnimation } from '../../core/ui/fade-in.animation';
import { scrollToTop } from '../../core/ui/scroll-to-top';
import {
  AddressMode,
  AddressOption,
  BillingFormGroup,
  SavedAddressForm,
  ShippingFormGroup,
  addressOption,
  billingFormGroup,
  billingValues,
  savedAddressForm,
  shippingFormGroup,
  shippingValues,
} from './address-forms';

export const ERROR_SHOWN_MS = 3000;
export type AddressFormKind = 'billing' | 'shipping';

/**
 * Empty lists rather than null, so `start` needs no separate path for reference data that failed
 * to load.
 */
const NO_REFERENCE: CountryReference = { countries: [], states: [] };

/** First checkout step: a saved or a new billing address, and a shipping address when apart. */
@Component({
  selector: 'app-choose-address',
  standalone: false,
  templateUrl: './choose-address.component.html',
  styleUrl: './choose-address.component.scss',
})
export class ChooseAddressComponent implements OnInit, OnDestroy {
  private readonly addressesService = inject(AddressesService);
  private readonly reference = inject(CountryReferenceService);
  private readonly userService = inject(UserService);
  private readonly swipeControl = inject(SwipeControlService);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly router = inject(Router);
  private readonly subscriptions = new Subscription();
  /**
   * Timeouts that have not fired yet. Each takes itself out when it runs, so what is left on
   * destroy is exactly what has to be cancelled.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The states of all countries as loaded; `states` and `diffStates` hold the part on offer for
   * the billing and the shipping country.
   */
  private allStates: StateEntry[] = [];
  /** A choice request is under way; presses meanwhile are ignored. */
  private submitting = false;

  protected readonly fadeIn = fadeInAnimation(1000);

  addresses: AddressOption[] = [];
  addressValueRadio: AddressMode = 'wantToUseExistsAddress';
  /**
   * True when the loaded address book is empty. This class sets it in `start` alone, so it does
   * not follow the radio buttons.
   */
  wantToUseNewAddress = false;
  /**
   * Mirrors the saved form's `address` control through the subscription in
   * `followSelectedAddress`; `choice` takes the id from here, not from the form.
   */
  selectedAddress: AddressOption | null = null;
  savedForm: SavedAddressForm = savedAddressForm();
  billingForm: BillingFormGroup = billingFormGroup();
  shippingForm: ShippingFormGroup = shippingFormGroup();
  /** The one same-address choice: it decides the form shown, the shape sent and its flag. */
  sameAddress = true;
  showDifAddressForm = false;
  countries: CountryEntry[] = [];
  states: StateEntry[] = [];
  diffStates: StateEntry[] = [];
  loaded = false;
  loadFailed = false;
  showErrorsContainer = false;

  constructor() {
    this.followUser();
  }

  ngOnInit(): void {
    scrollToTop();
    // Swiping stays off until `ngOnDestroy` turns it on again. A rejected call is swallowed, as
    // nothing in this step waits for its result.
    this.swipeControl.setSwipeEnabled(false).catch(() => undefined);
    this.loadAddresses();
  }

  ngOnDestroy(): void {
    this.swipeControl.setSwipeEnabled(true).catch(() => undefined);
    // This also drops a choice request still under way, so its reply can no longer navigate away
    // from whatever page came next.
    this.subscriptions.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /** Every click of a mode's radio button, the chosen one too, starts the forms afresh. */
  changeAddressRadio(mode: AddressMode): void {
    this.addressValueRadio = mode;
    this.savedForm = savedAddressForm();
    // The subscription hangs on one form's control, so the form just created needs its own;
    // without it `selectedAddress` would stay null and `choice` would turn down a saved address.
    this.followSelectedAddress();
    this.selectedAddress = null;
    this.setSameAddress(true);
    if (mode === 'wantToUseExistsAddress' && this.addresses.length > 0) {
      // The zero timeout sets the first saved address after this handler has finished. Until then
      // `selectedAddress` is null and a submit ends in the error.
      this.later(0, () => this.selectAddress(this.addresses[0]));
    }
    this.billingForm = billingFormGroup();
    this.shippingForm = shippingFormGroup();
    // These lists belong to the countries chosen in the replaced forms, so they go with them.
    this.states = [];
    this.diffStates = [];
    this.showDifAddressForm = false;
  }

  /**
   * Each unticking opens a fresh shipping form, so what was typed there earlier is lost. Ticking
   * leaves the shipping form alone, since `choice` does not read it while `sameAddress` is true.
   */
  sameAddressChange(ticked: boolean): void {
    if (!ticked) {
      this.shippingForm = shippingFormGroup();
      this.diffStates = [];
    }
    this.setSameAddress(ticked);
    this.showDifAddressForm = !ticked;
  }

  /** Offers the chosen country's states; a state chosen before belongs elsewhere, so it goes. */
  countryChanged(choice: CountryEntry | null, form: AddressFormKind): void {
    const states = this.reference.statesOf(this.allStates, choice);
    if (form === 'billing') {
      this.states = states;
      this.billingForm.controls.state.setValue(null);
    } else {
      this.diffStates = states;
      this.shippingForm.controls.state.setValue(null);
    }
  }

  /**
   * Writes the state without emitting a value change, so listeners on the control do not run. Its
   * validity is still worked out again, which `choice` relies on.
   */
  stateChanged(choice: StateEntry | null, form: AddressFormKind): void {
    const group = form === 'billing' ? this.billingForm : this.shippingForm;
    group.controls.state.setValue(choice, { emitEvent: false });
  }

  submit(): void {
    if (this.submitting) {
      return;
    }
    const choice = this.choice();
    if (choice === null) {
      this.showError();
    } else {
      this.submitAddressForm(choice);
    }
  }

  /** Posts the choice and goes on to the payment step once the back end accepts it. */
  submitAddressForm(choice: AddressChoice): void {
    this.submitting = true;
    this.subscriptions.add(
      this.addressesService.submitAddressesForms(choice).subscribe({
        next: (reply) => this.takeReply(reply),
        // The lock is lifted on every failure, so the customer can press again. A 422, for
        // example, also shows the error, while a 500 or a status of 0 does not.
        error: (error: { status?: number }) => {
          this.submitting = false;
          // A refused address is the customer's to mend; other failures leave the step as is.
          if (typeof error?.status === 'number' && error.status >= 400 && error.status < 500) {
            this.showError();
          }
        },
      }),
    );
  }

  /**
   * A successful load does not reset `loadFailed`, so it has to be cleared before the new attempt.
   */
  protected retry(): void {
    this.loadFailed = false;
    this.loadAddresses();
  }

  /**
   * Turns the state of the screen into the body to post. With an empty address list the typed
   * forms count, whatever the radio says. Example: saved address `A` with the box unticked gives
   * `savedWithNewShipping('A', ...)` if the shipping form is valid, and null if it is not.
   */
  private choice(): AddressChoice | null {
    if (this.addressValueRadio === 'wantToUseExistsAddress' && this.addresses.length > 0) {
      const id = this.selectedAddress?._id;
      if (!id) return null;
      if (this.sameAddress) return savedForBoth(id);
      return this.shippingForm.valid
        ? savedWithNewShipping(id, shippingValues(this.shippingForm))
        : null;
    }
    if (this.sameAddress) {
      return this.billingForm.valid ? newForBoth(billingValues(this.billingForm)) : null;
    }
    return this.billingForm.valid && this.shippingForm.valid
      ? newBillingAndShipping(billingValues(this.billingForm), shippingValues(this.shippingForm))
      : null;
  }

  /**
   * Moves on only if the body itself holds status 200 and a `redirect` that is exactly true.
   * Another reply, null included, just lifts the lock and leaves the customer on this step.
   */
  private takeReply(reply: AddressChoiceResult | null): void {
    this.submitting = false;
    if (reply?.status === 200 && reply.redirect === true) {
      void this.router.navigateByUrl('/b2b/checkout/pasd');
    }
  }

  private showError(): void {
    this.showErrorsContainer = true;
    this.later(ERROR_SHOWN_MS, () => (this.showErrorsContainer = false));
  }

  /**
   * Keeps the field and its copies in both forms equal. The copies are written without events, so
   * listeners on those controls are not set off by it.
   */
  private setSameAddress(ticked: boolean): void {
    this.sameAddress = ticked;
    this.savedForm.controls.shippingAndBillingAddressesSame.setValue(ticked, { emitEvent: false });
    this.billingForm.controls.sameAddress.setValue(ticked, { emitEvent: false });
  }

  /**
   * Goes through the control instead of the field, so that form and `selectedAddress` agree. It
   * needs `followSelectedAddress` to have subscribed to the current form first.
   */
  private selectAddress(address: AddressOption | null): void {
    this.savedForm.controls.address.setValue(address);
  }

  private followSelectedAddress(): void {
    this.subscriptions.add(
      this.savedForm.controls.address.valueChanges.subscribe(
        (address) => (this.selectedAddress = address),
      ),
    );
  }

  /**
   * Sets the document title each time the user service reports that it is loaded. The inner
   * subscription is collected too, so a text that arrives late cannot rename a page opened after
   * this one.
   */
  private followUser(): void {
    const loaded = this.userService.serviceLoaded$.pipe(filter((isLoaded) => isLoaded));
    this.subscriptions.add(
      loaded.subscribe(() =>
        this.subscriptions.add(
          this.translate
            .get('chooseAddressPage.title')
            .subscribe((text: string) => this.title.setTitle(text)),
        ),
      ),
    );
  }

  private loadAddresses(): void {
    // Without the reference lists saved addresses still work; typed ones cannot be completed.
    const lists = from(this.reference.load()).pipe(catchError(() => of(NO_REFERENCE)));
    // A throw inside `map` becomes an error of the stream, so a malformed reply ends in
    // `loadFailed` just like a failed request.
    const book = this.addressesService.getMyAddresses().pipe(map((reply) => addressesOf(reply)));
    // `forkJoin` emits once, after both streams have completed, so `start` gets addresses and
    // lists together. Only the address book can bring about the error branch by failing, as
    // `lists` replaces its own failure.
    this.subscriptions.add(
      forkJoin([book, lists]).subscribe({
        next: ([addresses, reference]) => this.start(addresses, reference),
        error: () => (this.loadFailed = true),
      }),
    );
  }

  private start(addresses: Address[], reference: CountryReference): void {
    this.countries = reference.countries;
    this.allStates = reference.states;
    this.addresses = addresses.map(addressOption);
    this.wantToUseNewAddress = this.addresses.length === 0;
    this.billingForm = billingFormGroup();
    this.shippingForm = shippingFormGroup();
    this.savedForm = savedAddressForm();
    // The order is form, subscription, selection: picking the first address before subscribing
    // would fill the control but not `selectedAddress`.
    this.followSelectedAddress();
    this.setSameAddress(true);
    if (this.wantToUseNewAddress) {
      this.addressValueRadio = 'wantToUseNewAddress';
    } else {
      this.addressValueRadio = 'wantToUseExistsAddress';
      this.selectAddress(this.addresses[0]);
    }
    this.loaded = true;
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}

/**
 * An empty array is a valid answer and leads to the new-address form. A null reply or one without
 * an array throws, so that it is not taken for a customer without addresses.
 */
function addressesOf(reply: AddressBook | null): Address[] {
  if (!reply || !Array.isArray(reply.addresses)) {
    throw new Error('No address list in the reply');
  }
  return reply.addresses;
}
