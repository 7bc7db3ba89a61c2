/*
 * Lets a customer enter or correct company details in two steps: a start form asks for country and
 * VAT number, then a details form is filled from a lookup, from the stored company or by hand. On
 * entry the country list loads while swiping is switched off, and only then is the user followed;
 * a user whose company is already valid skips to the details form. Saving shows a message and,
 * after a delay, fetches the profile again and hands it to UserService. Timers, subscriptions and
 * a destroyed flag keep late results from reaching a closed screen.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { MessageService } from 'primeng/api';
import { Subscription, filter, switchMap, take } from 'rxjs';

import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { CountryEntry } from '../../core/reference/country-entry';
import { CountryReferenceService } from '../../core/reference/country-reference.service';
import { User, UserService } from '../../core/user/user.service';
import { fadeInAnimation } from '../../core/ui/fade-in.animation';
import { AccountInformationService } from './account-information.service';
import {
  Company,
  CompanyDetailsForm,
  CompanyLookup,
  CompanySaveResult,
  GREECE,
  StartForm,
  companyDetailsForm,
  companyFromDetails,
  lookedUpCompany,
  startForm,
  storedCountry,
} from './company-information';

export const ERROR_SHOWN_MS = 5000;
/**
 * Counted from a successful save to the new request for the user's profile.
 */
export const RELOAD_DELAY_MS = 1000;

/** Greece alone, for when the country list cannot be loaded: the Greek lookup still works. */
const GREECE_ONLY = [{ name: 'Greece', isoCode: GREECE }] as CountryEntry[];

/** The customer's company: a Greek one by its VAT number, any other typed by hand. */
@Component({
  selector: 'app-account-information',
  standalone: false,
  templateUrl: './account-information.component.html',
  styleUrl: './account-information.component.scss',
})
export class AccountInformationComponent implements OnInit, OnDestroy {
  private readonly accountInformation = inject(AccountInformationService);
  private readonly reference = inject(CountryReferenceService);
  private readonly userService = inject(UserService);
  private readonly swipeControl = inject(SwipeControlService);
  private readonly messages = inject(MessageService);
  /**
   * Holds the screen's subscriptions, so one call in ngOnDestroy ends them together.
   */
  private readonly subscriptions = new Subscription();
  private errorTimer: ReturnType<typeof setTimeout> | undefined;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Promises cannot be unsubscribed, so the steps that follow one check this flag before touching
   * the screen.
   */
  private destroyed = false;

  protected readonly fadeIn = fadeInAnimation(1000);

  countries: CountryEntry[] = [];
  selectedCountry: CountryEntry | null = null;
  company: Company | Partial<Company> | null = null;
  loading = true;
  countriesLoaded = false;
  showStartForm = true;
  showCompanyDetailsForm = false;
  /**
   * True while a Greek lookup runs; it blocks a second submit until a reply or an error clears it.
   */
  submitted = false;
  error = '';
  startForm: StartForm = startForm(null);
  companyDetailsForm: CompanyDetailsForm = companyDetailsForm(GREECE, null);

  ngOnInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.errorTimer);
    // A save still waiting to reload the user is dropped with the screen.
    clearTimeout(this.reloadTimer);
    this.subscriptions.unsubscribe();
    this.swipeControl.setSwipeEnabled(true).catch(() => undefined);
  }

  /**
   * Only a Greek number is looked up. Any other country, or none chosen, opens the details form at
   * once with the typed number carried over and no company.
   */
  checkVatNumberFormSubmit(): void {
    if (this.submitted || this.startForm.invalid) return;
    const { country, vatNumber } = this.startForm.getRawValue();
    this.selectedCountry = country;
    this.submitted = true;
    if (country?.isoCode !== GREECE) {
      this.openDetailsForm(companyDetailsForm(country?.isoCode ?? '', null, vatNumber));
      this.submitted = false;
      return;
    }
    this.subscriptions.add(
      this.accountInformation.checkGreekVatNumber(vatNumber).subscribe({
        next: (reply) => this.takeLookup(reply),
        // Nothing shows; the start form keeps what was typed.
        error: () => (this.submitted = false),
      }),
    );
  }

  saveCompanyInformation(): void {
    if (this.companyDetailsForm.invalid) return;
    this.subscriptions.add(
      this.accountInformation
        .saveCompanyInformation(this.companyDetailsForm.getRawValue())
        .subscribe({
          next: (reply) => this.afterSave(reply),
          error: () =>
            this.messages.add({
              severity: 'error',
              summary: 'something went wrong, try again or contact support',
            }),
        }),
    );
  }

  private async start(): Promise<void> {
    // Not awaited: the list and the user load side by side, and either may arrive first.
    this.loadCountries();
    // Going back stays on when the platform refuses; the form does not depend on it.
    await this.swipeControl.setSwipeEnabled(false).catch(() => undefined);
    // The screen may have been closed while the platform was answering.
    if (this.destroyed) return;
    this.followUser();
  }

  /**
   * A failed load and an empty list both end with Greece alone, so there is always a country to
   * select.
   */
  private loadCountries(): void {
    this.reference
      .load()
      .then(
        (lists) => lists.countries,
        () => GREECE_ONLY,
      )
      .then((countries) => {
        if (this.destroyed) return;
        this.countries = countries.length > 0 ? countries : GREECE_ONLY;
        // Greece is preselected by its name; a list without it falls back to its first entry.
        this.selectedCountry =
          this.countries.find((country) => country.name === 'Greece') ?? this.countries[0];
        this.startForm.controls.country.setValue(this.selectedCountry);
        this.countriesLoaded = true;
      });
  }

  /**
   * Waits for the first true serviceLoaded$, then stays on user$ for as long as the screen lives,
   * so later users go through takeUser as well.
   */
  private followUser(): void {
    this.subscriptions.add(
      this.userService.serviceLoaded$
        .pipe(
          filter((loaded) => loaded),
          take(1),
          switchMap(() => this.userService.user$),
        )
        .subscribe((user) => this.takeUser(user)),
    );
  }

  /**
   * Only a company marked valid opens the details form. With no user or an unchecked company the
   * start form stays, and loading ends either way.
   */
  private takeUser(user: User | null): void {
    const details = user?.companyDetails;
    if (details && typeof details === 'object' && details.companyValid === true) {
      this.company = companyFromDetails(details);
      // The selected country is the fallback passed along, and Greece when the country list has
      // not arrived yet.
      const country = storedCountry(details, this.selectedCountry?.isoCode ?? GREECE);
      this.openDetailsForm(companyDetailsForm(country, this.company));
    }
    this.loading = false;
  }

  private takeLookup(reply: CompanyLookup | null): void {
    // Every reply ends the lookup, an empty one too.
    this.submitted = false;
    // An invalid number leaves the start form open with a timed error, so the customer can correct
    // it.
    if (reply?.notValidVatNumber === true) {
      this.showError('Invalid Vat Number');
      return;
    }
    // A reply that yields no company changes nothing on the screen, and the customer may submit
    // again.
    const company = lookedUpCompany(reply);
    if (!company) return;
    this.company = company;
    this.openDetailsForm(companyDetailsForm(GREECE, company));
  }

  /**
   * The form is replaced before it is shown, and the two flags change together so that just one
   * form is visible.
   */
  private openDetailsForm(form: CompanyDetailsForm): void {
    this.companyDetailsForm = form;
    this.showStartForm = false;
    this.showCompanyDetailsForm = true;
  }

  /**
   * A reply without the success flag, or an empty one, shows no message and reloads nothing.
   */
  private afterSave(reply: CompanySaveResult | null): void {
    if (reply?.dataUpdatedSuccessfull !== true) return;
    this.messages.add({ severity: 'success', summary: 'successfully saved' });
    // A second save within the delay restarts it, so two quick saves lead to one reload.
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => this.reloadUser(), RELOAD_DELAY_MS);
  }

  private reloadUser(): void {
    this.subscriptions.add(
      this.userService.getUserProfile().subscribe({
        next: (user) => {
          // Anything but an object is dropped, and the current user stays as it was.
          if (typeof user === 'object' && user !== null) this.userService.setCurrentUser(user);
        },
        error: () => undefined,
      }),
    );
  }

  private showError(text: string): void {
    this.error = text;
    // Without this, an earlier error's timer would clear a newer message too soon: one shown 4 s
    // after the first would vanish after 1 s.
    clearTimeout(this.errorTimer);
    this.errorTimer = setTimeout(() => (this.error = ''), ERROR_SHOWN_MS);
  }
}
