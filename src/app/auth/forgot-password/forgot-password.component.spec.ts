/*
 * Checks the forgot-password screen through its real module and template, with AuthService
 * replaced by a stub whose resetPassword returns a Subject. The tests type and click in the DOM,
 * and those that need a reply emit or fail on that Subject and then read the page. As nothing is
 * answered until a test does so, the state between request and reply can be checked too.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { ApiMessage } from '../../core/auth/auth-records';
import { RESET_CONFLICT_MS, ForgotPasswordComponent } from './forgot-password.component';
import { ForgotPasswordModule } from './forgot-password.module';

/**
 * The two titles differ, so a test can tell from the page title which language is in use.
 */
const en = { auth: { forgotPassword: { pageTitle: 'Forgotten password', submit: 'Send' } } };
const el = { auth: { forgotPassword: { pageTitle: 'Ξεχάσατε', submit: 'Αποστολή' } } };

describe('ForgotPasswordComponent', () => {
  let fixture: ComponentFixture<ForgotPasswordComponent>;
  let element: HTMLElement;
  let reply: Subject<ApiMessage>;
  let auth: { resetPassword: ReturnType<typeof vi.fn> };
  let translate: TranslateService;

  beforeEach(async () => {
    reply = new Subject();
    // The arrow function hands out the Subject made for the current test, so no reply carries over
    // from one test to the next.
    auth = { resetPassword: vi.fn(() => reply) };
    TestBed.configureTestingModule({
      imports: [ForgotPasswordModule],
      providers: [
        provideRouter([{ path: 'auth/login', children: [] }]),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: AuthService, useValue: auth },
      ],
    });
    translate = TestBed.inject(TranslateService);
    // The texts are set before the component is created, because its ngOnInit asks for the page
    // title straight away.
    translate.setTranslation('en', en);
    translate.setTranslation('el', el);
    fixture = TestBed.createComponent(ForgotPasswordComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // Restores the real clock even when a test with fake timers fails halfway, so the next set-up
  // does not hang in whenStable.
  afterEach(() => vi.useRealTimers());

  const email = () => element.querySelector<HTMLInputElement>('#email')!;
  const submitButton = () => element.querySelector<HTMLButtonElement>('.forgot-submit')!;
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? '';

  function type(value: string): void {
    email().value = value;
    // Angular's form binding listens for the input event; setting the value alone would leave the
    // control empty and Submit disabled.
    email().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function submit(): void {
    submitButton().click();
    fixture.detectChanges();
  }

  async function chooseGreek(): Promise<void> {
    // Index 1 is the second flag, which stands for Greek here; waiting for stability lets the
    // language change settle before the page is read.
    element.querySelectorAll<HTMLButtonElement>('.language-flag')[1].click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it.each(['', 'demo.zeveror.gr'])('keeps Submit disabled for %j', (value) => {
    type(value);
    expect(submitButton().disabled).toBe(true);
  });

  it('hides the form for good and shows the reply as text in the success box', () => {
    type('demo@zeveror.gr');
    submit();
    // The address is still valid at this point, so only the pending request can be keeping the
    // button disabled.
    expect(submitButton().disabled).toBe(true);
    expect(auth.resetPassword).toHaveBeenCalledExactlyOnceWith({
      email: 'demo@zeveror.gr',
      lang: 'en',
    });
    // Markup in the reply shows whether the message is bound as text: the tags must appear
    // literally and no img element may be created.
    reply.next({ message: 'Link sent <img src=x>' });
    fixture.detectChanges();
    expect(element.querySelector('form')).toBeNull();
    expect(text('.auth-success-box')).toBe('Link sent <img src=x>');
    expect(element.querySelector('.auth-success-box img')).toBeNull();
  });

  it('a success without a message hides the form and shows no box', () => {
    type('demo@zeveror.gr');
    submit();
    // The cast lets an empty object stand in for a reply without a message.
    reply.next({} as ApiMessage);
    fixture.detectChanges();
    expect(element.querySelector('form')).toBeNull();
    expect(element.querySelector('.auth-success-box')).toBeNull();
  });

  it('shows the 409 text for 5000 ms and keeps the form as filled', () => {
    // The fake clock has to be in place before the refusal arrives, since that is when the screen
    // starts its timer.
    vi.useFakeTimers();
    type('nobody@zeveror.gr');
    submit();
    reply.error(new HttpErrorResponse({ status: 409, error: { message: 'No such account' } }));
    fixture.detectChanges();
    expect(text('.auth-error')).toBe('No such account');
    expect(email().value).toBe('nobody@zeveror.gr');
    expect(submitButton().disabled).toBe(false);

    // At 4999 ms the text must still be there; the single millisecond after it reaches 5000 and
    // removes it.
    vi.advanceTimersByTime(RESET_CONFLICT_MS - 1);
    fixture.detectChanges();
    expect(text('.auth-error')).toBe('No such account');
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(element.querySelector('.auth-error')).toBeNull();
  });

  // The first row fails on the status, as only 409 is shown; the second has the right status but
  // no text to show.
  it.each([
    ['a 500', 500, { message: 'Internal server error' }],
    ['a 409 without a body', 409, null],
  ])('%s shows nothing and makes Submit usable again', (_case, status, body) => {
    type('demo@zeveror.gr');
    submit();
    reply.error(new HttpErrorResponse({ status, error: body }));
    fixture.detectChanges();
    expect(element.querySelector('.auth-error')).toBeNull();
    expect(submitButton().disabled).toBe(false);
  });

  it.each([
    ['typed before the choice', true],
    ['typed after the choice', false],
  ])('the address %s goes out with "el", which becomes the default too', async (_c, first) => {
    // Choosing a language must neither rebuild the form nor clear it, so the address has to
    // survive in both orders.
    if (first) type('demo@zeveror.gr');
    await chooseGreek();
    if (!first) type('demo@zeveror.gr');
    expect(email().value).toBe('demo@zeveror.gr');
    expect(translate.getFallbackLang()).toBe('el');
    expect(translate.getCurrentLang()).toBe('el');
    expect(TestBed.inject(Title).getTitle()).toBe('Ξεχάσατε');
    submit();
    expect(auth.resetPassword.mock.calls[0][0]).toEqual({ email: 'demo@zeveror.gr', lang: 'el' });
  });

  it('Cancel leads to the login screen without sending anything', async () => {
    element.querySelector<HTMLButtonElement>('.forgot-cancel')!.click();
    await fixture.whenStable();
    // The empty "auth/login" route in the set-up exists for this navigation, which would be
    // rejected if no route matched.
    expect(TestBed.inject(Router).url).toBe('/auth/login');
    expect(auth.resetPassword).not.toHaveBeenCalled();
  });
});
