import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';

import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { CountryEntry } from '../../core/reference/country-entry';
import { CountryReferenceService } from '../../core/reference/country-reference.service';
import { User, UserService } from '../../core/user/user.service';
import {
  AccountInformationComponent,
  ERROR_SHOWN_MS,
  RELOAD_DELAY_MS,
} from './account-information.component';
import { AccountInformationModule } from './account-information.module';

/**
 * The component preselects the entry by the name "Greece" but chooses the lookup by the code "GR",
 * so the Greek entry needs both. The cast allows entries with just these two fields.
 */
const COUNTRIES = [
  { name: 'Cyprus', isoCode: 'CY' },
  { name: 'Greece', isoCode: 'GR' },
  { name: 'Italy', isoCode: 'IT' },
] as CountryEntry[];

/**
 * A lookup reply has ten of the twelve form fields. The form adds country and companyType, which
 * is why the expected bodies below are written as country, ...FOUND and an empty companyType.
 */
const FOUND = {
  isActive: true,
  companyName: 'ΑΣΤΕΡΙΑ ΚΟΣΜΗΜΑΤΑ Ι.Κ.Ε.',
  commercialName: 'ASTERIA JEWELS',
  vatNumber: '800123456',
  doy: 'ΔΟΥ ΦΑΕ ΑΘΗΝΩΝ',
  postalCode: '10678',
  street: 'ΣΤΟΥΡΝΑΡΗ',
  buildingNumber: '31',
  city: 'ΑΘΗΝΑ',
  kads: [{ code: '47.77.00.00' }],
};

/**
 * companyValid set to true is what makes the component skip the start form. The details are nested
 * and have no commercial name, unlike the flat lookup reply, so this user also exercises the
 * mapping between the two shapes.
 */
function cypriotUser(): User {
  return {
    firstName: 'Andreas',
    lastName: 'Christou',
    email: 'cyprus@example.com',
    companyDetails: {
      companyValid: true,
      country: 'CY',
      isActive: true,
      companyName: 'Lefkara Silverworks Ltd',
      vatInformation: { vatNumber: 'CY10259033P', doy: '' },
      address: {
        postalCode: '7700',
        street: 'Agiou Andreou',
        buildingNumber: '5',
        city: 'Lefkara',
        kads: [],
      },
    },
    settings: { language: 'en', pricePackage: null },
  };
}

/**
 * Without companyDetails the component just ends its loading state and leaves the start form open.
 */
function userWithoutCompany(): User {
  return {
    firstName: 'Eva',
    lastName: 'Mela',
    email: 'eva@example.com',
    settings: { language: 'en', pricePackage: null },
  };
}

describe('AccountInformationComponent', () => {
  let fixture: ComponentFixture<AccountInformationComponent>;
  let component: AccountInformationComponent;
  let http: HttpTestingController;
  // The spy records calls to MessageService.add and still passes them on.
  let toast: ReturnType<typeof vi.spyOn>;
  let userService: UserService;

  // The user is set before the component exists, as if the profile had been loaded earlier; null
  // leaves it unloaded. The options replace the swipe and country promises, which otherwise
  // resolve at once.
  async function create(
    user: User | null,
    options: {
      swipe?: () => Promise<void>;
      countries?: () => Promise<{ countries: CountryEntry[] }>;
    } = {},
  ): Promise<void> {
    TestBed.configureTestingModule({
      imports: [AccountInformationModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        MessageService,
        {
          provide: SwipeControlService,
          useValue: { setSwipeEnabled: vi.fn(options.swipe ?? (async () => undefined)) },
        },
        {
          provide: CountryReferenceService,
          useValue: {
            load: options.countries ?? (async () => ({ countries: COUNTRIES, states: [] })),
          },
        },
      ],
    });
    // The first inject fixes the TestBed setup, so the providers have to be complete by now.
    http = TestBed.inject(HttpTestingController);
    toast = vi.spyOn(TestBed.inject(MessageService), 'add');
    userService = TestBed.inject(UserService);
    if (user) userService.setCurrentUser(user);
    fixture = TestBed.createComponent(AccountInformationComponent);
    component = fixture.componentInstance;
    // This first pass runs ngOnInit. Its promise chains for the countries and the swipe control
    // finish during whenStable, and the second pass renders what they set.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function page(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // Submits by calling the component, not by clicking the button, so it works whatever the
  // button's state. The country is found by its code because the control holds a whole entry.
  function lookUp(country: string, vatNumber: string): void {
    component.startForm.setValue({
      country: COUNTRIES.find((entry) => entry.isoCode === country) ?? null,
      vatNumber,
    });
    component.checkVatNumberFormSubmit();
    fixture.detectChanges();
  }

  // expectOne throws unless exactly one lookup is open. The request is returned unanswered, so a
  // test can check the waiting state before it flushes a reply.
  function lookupRequest() {
    return http.expectOne((r) => r.url.includes('/b2b/accountInformation/checkGreekVatNumber/'));
  }

  afterEach(() => {
    // The real clock comes back first, so it is restored even when verify throws because a request
    // was left unexpected.
    vi.useRealTimers();
    http.verify();
  });

  it('shows the start form with Greece chosen for a user without company details', async () => {
    await create(userWithoutCompany());
    expect(page().querySelector('.start-form')).not.toBeNull();
    // The choice comes from the loaded country list, not from the user, who has no country here.
    expect(component.startForm.controls.country.value?.isoCode).toBe('GR');
  });

  it('keeps the preloader until the user is loaded', async () => {
    await create(null);
    expect(page().querySelector('.preloader')).not.toBeNull();
    // Setting the user lets the component's subscription through, which clears the loading flag
    // without a new fixture.
    userService.setCurrentUser(userWithoutCompany());
    fixture.detectChanges();
    expect(page().querySelector('.start-form')).not.toBeNull();
  });

  it('does not stay on the preloader when switching going back off fails', async () => {
    await create(userWithoutCompany(), {
      // The rejection is swallowed before the component starts to follow the user, so the loading
      // flag is still cleared.
      swipe: async () => Promise.reject(new Error('no bridge')),
    });
    expect(component.loading).toBe(false);
    expect(page().querySelector('.preloader')).toBeNull();
  });

  it('offers Greece alone when the country list cannot be loaded', async () => {
    await create(userWithoutCompany(), {
      // A failed load is turned into a list with just Greece, which keeps the Greek lookup usable
      // offline from the country service.
      countries: async () => Promise.reject(new Error('offline')),
    });
    expect(component.countries.map((c) => c.isoCode)).toEqual(['GR']);
    expect(page().querySelector('.start-form')).not.toBeNull();
  });

  describe('the Greek VAT lookup', () => {
    it('fills the details form from a found company, with country GR', async () => {
      await create(userWithoutCompany());
      lookUp('GR', '800123456');
      // The flag stays true while the request is open and blocks a second submit; the reply clears
      // it.
      expect(component.submitted).toBe(true);
      lookupRequest().flush(FOUND);
      fixture.detectChanges();
      expect(component.submitted).toBe(false);
      expect(page().querySelector('.start-form')).toBeNull();
      // country comes from the component and companyType starts empty; the other ten values are
      // those of the reply.
      expect(component.companyDetailsForm.getRawValue()).toEqual({
        country: 'GR',
        ...FOUND,
        companyType: '',
      });
      const name = page().querySelector<HTMLInputElement>('#company-name');
      expect(name?.value).toBe(FOUND.companyName);
    });

    it('shows "Invalid Vat Number" for 5 seconds and enables the button again at once', async () => {
      await create(userWithoutCompany());
      // The fake clock has to be in place before the reply is flushed, because that is when the
      // component starts the timer that hides the message.
      vi.useFakeTimers();
      lookUp('GR', '123456789');
      lookupRequest().flush({ notValidVatNumber: true });
      fixture.detectChanges();
      expect(page().querySelector('.company-error')?.textContent?.trim()).toBe(
        'Invalid Vat Number',
      );
      // The button depends on the lookup being over, not on the message being gone, so a new
      // number can be tried while the old error still shows.
      expect(page().querySelector<HTMLButtonElement>('button.check-vat-button')?.disabled).toBe(
        false,
      );
      vi.advanceTimersByTime(ERROR_SHOWN_MS);
      fixture.detectChanges();
      expect(page().querySelector('.company-error')).toBeNull();
      expect(page().querySelector('.start-form')).not.toBeNull();
    });

    // null and {} arrive as successful replies that hold no company, while the 503 takes the error
    // handler. All three must clear the submitted flag, or the guard in the submit method would
    // block further tries.
    it.each<[string, unknown, number]>([
      ['an empty reply', null, 200],
      ['an empty record', {}, 200],
      ['a failed request', { message: 'down' }, 503],
    ])('%s ends the lookup and keeps the start form', async (_case, reply, status) => {
      await create(userWithoutCompany());
      lookUp('GR', '800123456');
      const request = lookupRequest();
      if (status === 200) request.flush(reply as object);
      else request.flush(reply as object, { status, statusText: 'Error' });
      fixture.detectChanges();
      expect(component.submitted).toBe(false);
      expect(page().querySelector<HTMLButtonElement>('button.check-vat-button')?.disabled).toBe(
        false,
      );
      expect(page().querySelector('.start-form')).not.toBeNull();
    });

    it('leaves the save disabled when the found company has no street, until it is typed', async () => {
      await create(userWithoutCompany());
      lookUp('GR', '094111222');
      lookupRequest().flush({ ...FOUND, street: '' });
      fixture.detectChanges();
      // A function, not a stored element, so each check queries the page as last rendered.
      const save = () => page().querySelector<HTMLButtonElement>('button.save-company-button');
      expect(save()?.disabled).toBe(true);
      // The street is a required field, so filling the single gap makes the whole form valid.
      component.companyDetailsForm.controls.street.setValue('ΔΩΔΩΝΗΣ');
      fixture.detectChanges();
      expect(save()?.disabled).toBe(false);
    });
  });

  it('opens a Cypriot company without a lookup, with only the VAT number filled', async () => {
    await create(userWithoutCompany());
    lookUp('CY', 'CY10259033P');
    // Only Greece has a lookup. For CY the details form opens within the same call, so the
    // submitted flag is already false again with nothing flushed.
    http.expectNone((r) => r.url.includes('checkGreekVatNumber'));
    expect(component.submitted).toBe(false);
    const body = component.companyDetailsForm.getRawValue();
    expect(body.country).toBe('CY');
    expect(body.vatNumber).toBe('CY10259033P');
    expect(body.companyName).toBe('');
  });

  it('shows a stored valid company at once and saves it with its own country', async () => {
    await create(cypriotUser());
    expect(page().querySelector('.start-form')).toBeNull();
    // The stored details have no commercial name, so the company name fills that field.
    expect(component.companyDetailsForm.getRawValue().commercialName).toBe(
      'Lefkara Silverworks Ltd',
    );
    component.saveCompanyInformation();
    const save = http.expectOne((r) =>
      r.url.endsWith('/b2b/accountInformation/saveCompanyInformation'),
    );
    // Greece is preselected in the country list, so this proves that the stored country wins over
    // the selected one.
    expect(save.request.body.country).toBe('CY');
    save.flush({ dataUpdatedSuccessfull: true });
  });

  describe('save', () => {
    // Takes the whole path from lookup to answered save and leaves the fake clock running, so the
    // calling test decides when the reload delay passes.
    async function saveFound(reply: object, status = 200): Promise<void> {
      await create(userWithoutCompany());
      lookUp('GR', '800123456');
      lookupRequest().flush(FOUND);
      fixture.detectChanges();
      // Set before the save is answered, since the reply starts the reload timer.
      vi.useFakeTimers();
      component.saveCompanyInformation();
      const save = http.expectOne((r) =>
        r.url.endsWith('/b2b/accountInformation/saveCompanyInformation'),
      );
      expect(save.request.body).toEqual({ country: 'GR', ...FOUND, companyType: '' });
      if (status === 200) save.flush(reply);
      else save.flush(reply, { status, statusText: 'Error' });
      fixture.detectChanges();
    }

    it('toasts "successfully saved" and reloads the user a second later, which shows its details', async () => {
      await saveFound({ dataUpdatedSuccessfull: true });
      expect(toast).toHaveBeenCalledWith({ severity: 'success', summary: 'successfully saved' });
      // No time has passed yet, so the reload must still be waiting; after 1000 ms exactly one
      // request is open.
      http.expectNone((r) => r.url.endsWith('/b2b/user/getUserData'));
      vi.advanceTimersByTime(RELOAD_DELAY_MS);
      // A different company from FOUND, so the new name in the form can only come from the
      // reloaded user.
      const reloaded = cypriotUser();
      http.expectOne((r) => r.url.endsWith('/b2b/user/getUserData')).flush(reloaded);
      fixture.detectChanges();
      expect(component.companyDetailsForm.getRawValue().companyName).toBe(
        'Lefkara Silverworks Ltd',
      );
    });

    it('drops the reload when the screen is left during the wait', async () => {
      await saveFound({ dataUpdatedSuccessfull: true });
      fixture.destroy();
      // Twice the delay shows that the reload was cancelled and is not merely late.
      vi.advanceTimersByTime(RELOAD_DELAY_MS * 2);
      http.expectNone((r) => r.url.endsWith('/b2b/user/getUserData'));
    });

    // Neither reply may start the reload timer: the first lacks the flag and is ignored without a
    // toast, the second ends in the error handler. The form keeps the looked-up company in both
    // cases.
    it.each([
      ['a reply without the flag changes nothing', {}, 200, null],
      [
        'a failed save shows the error toast',
        { message: 'down' },
        500,
        { severity: 'error', summary: 'something went wrong, try again or contact support' },
      ],
    ])('%s', async (_case, reply, status, expected) => {
      await saveFound(reply, status);
      if (expected) expect(toast).toHaveBeenCalledWith(expected);
      else expect(toast).not.toHaveBeenCalled();
      vi.advanceTimersByTime(RELOAD_DELAY_MS);
      http.expectNone((r) => r.url.endsWith('/b2b/user/getUserData'));
      expect(component.companyDetailsForm.getRawValue().companyName).toBe(FOUND.companyName);
    });
  });
});
