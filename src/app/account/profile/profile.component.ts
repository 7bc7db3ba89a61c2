import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Subscription } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { recordList } from '../../core/http/record-list';
import { PricePackage } from '../../core/catalogue/price-package';
import { PackagesService } from '../../core/catalogue/packages.service';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { UserService } from '../../core/user/user.service';
import { fadeInAnimation } from '../../core/ui/fade-in.animation';
import { LANGUAGE_OPTIONS, LanguageOption } from './language-option';
import { PasswordHints, passwordHints } from './password-hints';
import {
  PasswordChangeForm,
  PersonalForm,
  passwordChangeBody,
  passwordChangeForm,
  personalForm,
} from './profile-forms';
import { ProfileService } from './profile.service';
import { PasswordChangeResult, ProfileSaveResult, UserProfile } from './user-profile';

/**
 * Time between a save reply that asks for a reload and the request that reloads the user.
 */
export const RELOAD_DELAY_MS = 1000;

/** The customer's names, language, price package, password and account removal. */
@Component({
  selector: 'app-profile-service',
  standalone: false,
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.scss',
})
export class ProfileComponent implements OnInit, OnDestroy {
  private readonly profileService = inject(ProfileService);
  private readonly packagesService = inject(PackagesService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly swipeControl = inject(SwipeControlService);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly messages = inject(MessageService);
  /**
   * Collects the screen's requests; anything added after ngOnDestroy has closed it is unsubscribed
   * at once.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Kept apart because it is replaced each time the password form opens; EMPTY lets the first
   * replacement unsubscribe without a null check.
   */
  private hintsSubscription = Subscription.EMPTY;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Tells start(), which may still be waiting for the platform, that the screen is gone.
   */
  private destroyed = false;

  protected readonly fadeIn = fadeInAnimation(1000);
  protected readonly languages: LanguageOption[] = [...LANGUAGE_OPTIONS];

  loading = true;
  /**
   * True from sending a save until it fails or the user reload has finished, which blocks a second
   * save meanwhile.
   */
  isSubmitted = false;
  showPasswordChangeForm = false;
  showRemoveAccountButton = false;
  display = false;
  packages: PricePackage[] = [];
  /**
   * Holds the package id from the profile, whereas userSelectedPackage holds the matching entry
   * once the list is there.
   */
  selectedPackage: string | null = null;
  userSelectedPackage: PricePackage | null = null;
  minAmountText = '';
  /**
   * Null until a profile has arrived, so onSubmit does nothing before that.
   */
  personalForm: PersonalForm | null = null;
  passwordChangeForm: PasswordChangeForm = passwordChangeForm();
  protected hints: PasswordHints = { tooShort: false, notEqual: false };

  ngOnInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // A save still waiting to reload is dropped with the screen.
    clearTimeout(this.reloadTimer);
    this.subscriptions.unsubscribe();
    this.hintsSubscription.unsubscribe();
    // Gives back the swipe gesture that start() turned off; a refusal is ignored.
    this.swipeControl.setSwipeEnabled(true).catch(() => undefined);
  }

  onSubmit(): void {
    const form = this.personalForm;
    if (!form || form.invalid || this.isSubmitted) return;
    this.isSubmitted = true;
    this.subscriptions.add(
      this.profileService.saveUserProfileData(form.getRawValue()).subscribe({
        next: (reply) => this.afterSave(reply),
        // A failed request frees the button here; after a successful one that is left to
        // reloadUser.
        error: () => (this.isSubmitted = false),
      }),
    );
  }

  packageChanged(event: { value?: unknown }): void {
    this.userSelectedPackage = this.packageOf(event?.value);
  }

  changePasswordSwitch(): void {
    this.showPasswordChangeForm = !this.showPasswordChangeForm;
    if (this.showPasswordChangeForm) {
      // Each opening starts with a new form, so the hints have to be tied to that form again.
      this.passwordChangeForm = passwordChangeForm();
      this.followPasswordHints();
    } else {
      this.passwordChangeForm.reset();
    }
  }

  submitPasswordForm(): void {
    if (this.passwordChangeForm.invalid) return;
    this.subscriptions.add(
      this.profileService
        .changeUserPassword(passwordChangeBody(this.passwordChangeForm))
        .subscribe({
          next: (reply) => this.afterPasswordChange(reply),
          // Nothing shows; the form keeps what was typed.
          error: () => undefined,
        }),
    );
  }

  deleteAccountClick(): void {
    this.display = true;
  }

  closeRemoveModal(): void {
    this.display = false;
  }

  deleteAccount(): void {
    this.subscriptions.add(
      this.authService.deleteAccount().subscribe({
        next: (reply) => {
          // The statusCode in the body decides: with any value but 200 the user stays signed in
          // and no toast appears.
          if (reply?.statusCode === 200) this.authService.logout();
        },
        error: () => this.messages.add({ severity: 'error', summary: 'error' }),
      }),
    );
  }

  private async start(): Promise<void> {
    // Going back stays on when the platform refuses; the profile does not depend on it.
    await this.swipeControl.setSwipeEnabled(false).catch(() => undefined);
    // The screen may have been left during the wait, and ngOnDestroy has then already run.
    if (this.destroyed) return;
    this.subscriptions.add(
      this.profileService.getUserProfile().subscribe({
        next: (profile) => this.showProfile(profile),
        // The preloader stays; the menus still lead away.
        error: () => undefined,
      }),
    );
  }

  private showProfile(profile: UserProfile | null): void {
    // Without a profile object the method stops here, so loading stays true and no form is built.
    if (typeof profile !== 'object' || profile === null) return;
    this.showRemoveAccountButton = profile.showRemoveButton === true;
    this.userService.setUserLanguage(profile.settings?.language);
    this.lookUpTexts();
    this.loadPackages();
    const pricePackage = profile.settings?.pricePackage;
    this.selectedPackage = typeof pricePackage === 'string' ? pricePackage : null;
    this.personalForm = personalForm(profile);
    this.loading = false;
  }

  /**
   * Uses get rather than instant because the translations may still be loading.
   */
  private lookUpTexts(): void {
    this.subscriptions.add(
      this.translate
        .get('profilePage.title')
        .subscribe((text: string) => this.title.setTitle(text)),
    );
    this.subscriptions.add(
      this.translate
        .get('choosePricePackageModal.minimumOrderSum')
        .subscribe((text: string) => (this.minAmountText = text)),
    );
  }

  private loadPackages(): void {
    this.subscriptions.add(
      this.packagesService.getPackages().subscribe({
        next: (packages) => {
          this.packages = recordList<PricePackage>(packages);
          // selectedPackage is read when the list arrives, not when it is requested.
          this.userSelectedPackage = this.packageOf(this.selectedPackage);
        },
        error: () => undefined,
      }),
    );
  }

  private packageOf(id: unknown): PricePackage | null {
    // Rules out empty ids first, since String(null) would otherwise be compared as the text
    // 'null'.
    if (id === null || id === undefined || id === '') return null;
    // Compares ids as text, so 17 finds an entry whose _id is '17'; an id that is not in the list
    // gives null.
    return this.packages.find((entry) => String(entry._id) === String(id)) ?? null;
  }

  private afterSave(reply: ProfileSaveResult | null): void {
    // Without the flag the save ends here and the button stays disabled.
    if (reply?.reloadPage !== true) return;
    // Kept in a field so that ngOnDestroy can cancel the reload while it waits.
    this.reloadTimer = setTimeout(() => this.reloadUser(), RELOAD_DELAY_MS);
  }

  /**
   * Not tied to the screen: a user without company details is sent to the company page on the
   * way, and the renewal and its toast still belong to this save.
   */
  private reloadUser(): void {
    this.profileService.reloadSignedInUser().subscribe({
      next: () => {
        this.isSubmitted = false;
        this.messages.add({ severity: 'success', summary: 'success' });
        this.userService.setProfileChanged(true);
      },
      // The button stays disabled; a refused renewal has signed the user out.
      error: () => undefined,
    });
  }

  private afterPasswordChange(reply: PasswordChangeResult | null): void {
    // Each flag must be exactly true to count; a reply with neither changes nothing on the screen.
    if (reply?.passwordChanged === true) {
      this.messages.add({ severity: 'success', summary: 'success' });
      this.showPasswordChangeForm = false;
      this.passwordChangeForm.reset();
    } else if (reply?.currentPasswordWrong === true) {
      this.messages.add({ severity: 'error', summary: 'current password is wrong, try again' });
    }
  }

  private followPasswordHints(): void {
    const form = this.passwordChangeForm;
    this.hints = passwordHints('', '');
    // Drops the previous form first, so that only the current form drives the hints.
    this.hintsSubscription.unsubscribe();
    this.hintsSubscription = form.valueChanges.subscribe(() => {
      const { newPassword, retypedPassword } = form.getRawValue();
      this.hints = passwordHints(newPassword, retypedPassword);
    });
  }
}
