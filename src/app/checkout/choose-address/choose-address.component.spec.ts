/*
 * Tests the address step of the checkout through its real module, with the address, country, user
 * and swipe services replaced by stubs. Each test calls `create`, which answers the address list
 * and waits for the page to settle, then drives the component and checks the DOM, the bodies
 * collected in `choices` or the navigation spy. The shapes 1 to 4 in the test names are the
 * request bodies: a saved address, a saved address with separate shipping, new billing, and new
 * billing with separate shipping.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Title } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { Address, AddressBook, AddressChoiceResult } from '../../core/addresses/address';
import { AddressChoice } from '../../core/addresses/address-choice';
import { AddressesService } from '../../core/addresses/addresses.service';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { CountryEntry, StateEntry } from '../../core/reference/country-entry';
import { CountryReferenceService } from '../../core/reference/country-reference.service';
import { UserService } from '../../core/user/user.service';
import { ChooseAddressComponent, ERROR_SHOWN_MS } from './choose-address.component';
import { ChooseAddressModule } from './choose-address.module';
import { BillingFormGroup, ShippingFormGroup } from './address-forms';
import el from '../../../assets/i18n/el.json';
import en from '../../../assets/i18n/en.json';

const country = (name: string, isoCode: string): CountryEntry => ({
  name,
  isoCode,
  flag: '',
  phonecode: '30',
  currency: 'EUR',
  latitude: '0',
  longitude: '0',
  timezones: [],
});
/**
 * The code is the first two letters of the name, so 'Crete' gives 'Cr'; names in one list need
 * different beginnings to stay distinct.
 */
const state = (name: string, countryCode: string): StateEntry => ({
  name,
  isoCode: name.slice(0, 2),
  countryCode,
  latitude: '0',
  longitude: '0',
});
const GR = country('Greece', 'GR');
const CY = country('Cyprus', 'CY');
// The reference list's own order is kept, not sorted by name.
const STATES = [state('Crete', 'GR'), state('Limassol', 'CY'), state('Attica', 'GR')];

/**
 * Addresses differ only by id and street, so `saved('a1')` lives at 'Ermou a1'. Country and state
 * are plain names here, while the forms hold whole reference entries.
 */
const saved = (id: string): Address => ({
  _id: id,
  firstName: 'Eleni',
  lastName: 'Georgiou',
  address: `Ermou ${id}`,
  city: 'Athens',
  postalCode: '10563',
  country: 'Greece',
  state: 'Attica',
});

/**
 * The state has to belong to the country: STATES[2] is Attica, with country code GR. The helper
 * does not call `countryChanged`, which would clear the state.
 */
function fillBilling(form: BillingFormGroup): void {
  form.patchValue({
    firstName: 'Dimitra',
    lastName: 'Kosta',
    email: 'd@example.gr',
    phone: '210',
    country: GR,
    state: STATES[2],
    city: 'Athens',
    postalCode: '10563',
    address: 'Stadiou 10',
  });
}

/**
 * First name, phone, state, city and street differ from the billing values, so a body that mixed
 * up the two forms would fail the checks.
 */
function fillShipping(form: ShippingFormGroup): void {
  form.patchValue({
    firstName: 'Nikos',
    lastName: 'Kosta',
    phone: '211',
    country: GR,
    state: STATES[0],
    city: 'Chania',
    postalCode: '73100',
    address: 'Akti 5',
  });
}

describe('ChooseAddressComponent', () => {
  let fixture: ComponentFixture<ChooseAddressComponent>;
  let page: ChooseAddressComponent;
  let book: Subject<AddressBook>;
  // One entry per request sent. The reply stays open until the test ends it, which is how a
  // request under way is imitated.
  let choices: { body: AddressChoice; reply: Subject<AddressChoiceResult> }[];
  let navigate: ReturnType<typeof vi.fn>;

  // An empty array means the list loaded with nothing in it, while null makes the load fail.
  // Without a language no translations are registered.
  async function create(addresses: Address[] | null, language?: 'en' | 'el'): Promise<void> {
    choices = [];
    TestBed.configureTestingModule({
      imports: [ChooseAddressModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: AddressesService,
          useValue: {
            // `book` is set only once the page asks for the list, so `create` has to render the
            // component before it can answer.
            getMyAddresses: () => (book = new Subject<AddressBook>()),
            submitAddressesForms: (body: AddressChoice) => {
              const reply = new Subject<AddressChoiceResult>();
              choices.push({ body, reply });
              return reply;
            },
          },
        },
        {
          provide: CountryReferenceService,
          useValue: {
            // The lists arrive through a promise, so they are not there at the first render.
            // `statesOf` is the real method, run with this stub as `this`, so the filtering by
            // country is tested too.
            load: async () => ({ countries: [GR, CY], states: STATES }),
            statesOf: CountryReferenceService.prototype.statesOf,
          },
        },
        { provide: UserService, useValue: { serviceLoaded$: new BehaviorSubject(true) } },
        {
          provide: SwipeControlService,
          useValue: { setSwipeEnabled: vi.fn().mockResolvedValue(undefined) },
        },
      ],
    });
    // The route table is empty, so a real navigation would match nothing; the spy records the
    // target and resolves instead.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    if (language) {
      const translate = TestBed.inject(TranslateService);
      // The app's own translation files are used, registered before the component exists so that
      // its first texts are already translated.
      translate.setTranslation(language, language === 'en' ? en : el);
      translate.use(language);
    }
    fixture = TestBed.createComponent(ChooseAddressComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    if (addresses) {
      book.next({ addresses, personalData: {} as AddressBook['personalData'] });
      book.complete();
    } else {
      book.error(new Error('down'));
    }
    // Lets the pending promises settle; the second change detection then renders the loaded state.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Reads the DOM as last rendered, so a test that changes state calls `fixture.detectChanges()`
  // before counting.
  const count = (selector: string) => fixture.nativeElement.querySelectorAll(selector).length;

  it.each([
    ['en', 'Addresses'],
    ['el', 'Διευθύνσεις'],
  ] as const)(
    'in %s the heading and the document title read the same text',
    async (lang, text) => {
      await create([saved('1')], lang);
      const heading = fixture.nativeElement.querySelector('h1') as HTMLElement;
      expect(heading.textContent?.trim()).toBe(text);
      expect(TestBed.inject(Title).getTitle()).toBe(text);
    },
  );

  it('without saved addresses opens on the billing form and sends shape 3', async () => {
    await create([]);
    expect([count('p-radiobutton'), count('.billing-form'), count('.saved-address')]).toEqual([
      0, 1, 0,
    ]);
    fillBilling(page.billingForm);
    page.submit();
    expect(choices).toHaveLength(1);
    expect(choices[0].body).toMatchObject({
      billingForm: { sameAddress: true, country: GR, state: STATES[2], _id: '' },
      paymentAndShippingAddressSame: true,
    });
    // Comparing the whole key list proves that no shipping part is sent, which `toMatchObject`
    // would let through. The order of the keys counts as well.
    expect(Object.keys(choices[0].body)).toEqual([
      'billingForm',
      'saveNewAddress',
      'paymentAndShippingAddressSame',
    ]);
  });

  it('with saved addresses sends shape 1 with the first one at once', async () => {
    await create([saved('a1'), saved('a2')]);
    expect(count('p-radiobutton')).toBe(2);
    page.submit();
    expect(choices[0].body).toEqual({
      useExistAddress: true,
      saveNewAddress: false,
      paymentAndShippingAddressSame: true,
      addressId: 'a1',
    });
  });

  it('an unticked box in saved mode needs the shipping form, then sends shape 2', async () => {
    // The error text disappears after ERROR_SHOWN_MS, so the clock is faked. The `finally` block
    // restores it even when an expectation fails, or later tests would inherit it.
    vi.useFakeTimers();
    try {
      await create([saved('a1')]);
      page.sameAddressChange(false);
      fixture.detectChanges();
      expect(count('.shipping-form')).toBe(1);
      page.submit();
      fixture.detectChanges();
      expect(choices).toHaveLength(0);
      expect(count('.form-error')).toBe(1);
      vi.advanceTimersByTime(ERROR_SHOWN_MS);
      fixture.detectChanges();
      expect(count('.form-error')).toBe(0);

      fillShipping(page.shippingForm);
      page.submit();
      const body = choices[0].body as unknown as Record<string, unknown>;
      expect(Object.keys(body)).toEqual([
        'useExistAddress',
        'saveNewAddress',
        'paymentAndShippingAddressSame',
        'addressId',
        'shippingForm',
      ]);
      expect(body['shippingForm']).toMatchObject({ firstName: 'Nikos', _id: '', state: STATES[0] });
    } finally {
      vi.useRealTimers();
    }
  });

  it('new billing and shipping go as shape 4: addressForm, and sameAddress false', async () => {
    await create([saved('a1')]);
    page.changeAddressRadio('wantToUseNewAddress');
    page.sameAddressChange(false);
    fillBilling(page.billingForm);
    page.submit();
    // Billing alone is not enough once the box is unticked: nothing goes out until the shipping
    // form is filled too.
    expect(choices).toHaveLength(0);
    fillShipping(page.shippingForm);
    page.submit();
    const body = choices[0].body as unknown as Record<string, { sameAddress?: boolean }>;
    expect(Object.keys(body)).toEqual([
      'billingForm',
      'saveNewAddress',
      'paymentAndShippingAddressSame',
      'addressForm',
    ]);
    expect(body['billingForm'].sameAddress).toBe(false);
  });

  it('one ticked state: ticking the box again sends shape 3, whatever a control says', async () => {
    await create([]);
    page.sameAddressChange(false);
    page.sameAddressChange(true);
    // Leaves a value behind in the hidden shipping form; the body must follow the ticked box and
    // carry no `addressForm`.
    page.shippingForm.controls.firstName.setValue('stale');
    fillBilling(page.billingForm);
    page.submit();
    expect(choices[0].body).toMatchObject({ paymentAndShippingAddressSame: true });
    expect(choices[0].body).not.toHaveProperty('addressForm');
    expect(
      (choices[0].body as { billingForm: { sameAddress: boolean } }).billingForm.sameAddress,
    ).toBe(true);
  });

  it('clicking the chosen mode again empties the forms and ticks the box again', async () => {
    vi.useFakeTimers();
    try {
      await create([saved('a1'), saved('a2')]);
      // Picks the second address first, so that ending on 'a1' proves the choice was reset and not
      // merely left alone.
      page.savedForm.controls.address.setValue(page.addresses[1]);
      page.sameAddressChange(false);
      page.shippingForm.controls.city.setValue('Chania');
      page.changeAddressRadio('wantToUseExistsAddress');
      // Runs the timeouts that are due without delay, so the checks below see the state after the
      // reset.
      vi.advanceTimersByTime(0);
      expect([page.sameAddress, page.showDifAddressForm]).toEqual([true, false]);
      expect(page.shippingForm.controls.city.value).toBe('');
      expect(page.selectedAddress?._id).toBe('a1');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a click on the chosen mode button itself resets the forms', async () => {
    await create([saved('a1')]);
    page.changeAddressRadio('wantToUseNewAddress');
    fixture.detectChanges();
    page.billingForm.controls.city.setValue('Athens');
    // The new address mode is already chosen, and a checked radio raises no change event when
    // clicked again, so the reset has to come from the click itself.
    (fixture.nativeElement.querySelector('label[for="mode-new"]') as HTMLLabelElement).click();
    expect(page.billingForm.controls.city.value).toBe('');
  });

  it("offers the chosen country's states in the list's order and clears a chosen state", async () => {
    await create([]);
    page.countryChanged(GR, 'billing');
    expect(page.states.map((s) => s.name)).toEqual(['Crete', 'Attica']);
    page.billingForm.controls.state.setValue(STATES[0]);
    page.countryChanged(CY, 'billing');
    expect(page.states.map((s) => s.name)).toEqual(['Limassol']);
    expect(page.billingForm.controls.state.value).toBeNull();
    // Each form has its own state list: Greece gives shipping two states, while billing keeps the
    // single one of Cyprus.
    page.countryChanged(GR, 'shipping');
    expect([page.diffStates.length, page.states.length]).toEqual([2, 1]);
  });

  it('ignores presses while the choice is sent, and goes on only on an accepted reply', async () => {
    await create([saved('a1')]);
    page.submit();
    // The first request is still open, so this second press must add no entry to `choices`.
    page.submit();
    expect(choices).toHaveLength(1);
    // A 200 reply alone is not enough to go on: with `redirect` false the page stays, yet it
    // accepts the next press.
    choices[0].reply.next({ status: 200, redirect: false });
    expect(navigate).not.toHaveBeenCalled();
    page.submit();
    // A server failure shows no address error, unlike the 400 in the next test, and also frees the
    // page for another try.
    choices[1].reply.error({ status: 500 });
    fixture.detectChanges();
    expect(count('.form-error')).toBe(0);
    page.submit();
    choices[2].reply.next({ status: 200, redirect: true });
    expect(navigate).toHaveBeenCalledWith('/b2b/checkout/pasd');
  });

  it('a refused address shows the error text', async () => {
    await create([saved('a1')]);
    page.submit();
    choices[0].reply.error({ status: 400 });
    fixture.detectChanges();
    expect(count('.form-error')).toBe(1);
  });

  it('a failed address list offers to try again instead of the preloader', async () => {
    await create(null);
    expect([count('.preloader'), count('.retry-button')]).toEqual([0, 1]);
  });
});
