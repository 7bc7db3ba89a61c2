/*
 * Exercises the sign-in screen through its DOM, with the real module and a mocked AuthService. Two
 * Subjects stand for the device lookup and the login call, so a test decides when each answers,
 * fails or ends. The shared setup waits until the form is drawn; the helpers then type, click and
 * refuse, and run change detection so that assertions see the result. Tests about the error line
 * switch to a fake clock after that setup.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Title } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { AuthTokens, DeviceInfo } from '../../core/auth/auth-records';
import { LoginComponent } from './login.component';
import { LoginModule } from './login.module';

/**
 * Both languages hold the same keys with different texts, so a language switch shows up in the
 * heading and the title.
 */
const en = { auth: { login: { title: 'Sign in', login: 'Sign in', loginButton: 'Go' } } };
const el = { auth: { login: { title: 'Σύνδεση', login: 'Σύνδεση', loginButton: 'Πάμε' } } };

describe('LoginComponent', () => {
  let fixture: ComponentFixture<LoginComponent>;
  let element: HTMLElement;
  let lookup: Subject<DeviceInfo>;
  let signIn: Subject<AuthTokens>;
  let auth: { getPublicIp: ReturnType<typeof vi.fn>; login: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    lookup = new Subject();
    signIn = new Subject();
    // The mocks read `lookup` and `signIn` when they are called, not when they are created. A test
    // can therefore put a fresh Subject in place between two attempts.
    auth = { getPublicIp: vi.fn(() => lookup), login: vi.fn(() => signIn) };
    TestBed.configureTestingModule({
      imports: [LoginModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: AuthService, useValue: auth },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are registered before the component is created, because it asks for its title as
    // soon as it initialises.
    translate.setTranslation('en', en);
    translate.setTranslation('el', el);
    fixture = TestBed.createComponent(LoginComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
    await fixture.whenStable();
    // The form follows once the frame has been drawn.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(input('email')).not.toBeNull();
    });
  });

  // Puts the real clock back even when a test fails halfway, so the next setup does not wait for
  // the form on a faked one.
  afterEach(() => vi.useRealTimers());

  // Looked up anew on each call, since the fields appear only after the first paint. Until then
  // the result is null despite the `!`, which is what the setup polls for.
  const input = (id: string) => element.querySelector<HTMLInputElement>(`#${id}`)!;
  const button = () => element.querySelector<HTMLButtonElement>('p-button button')!;
  // Gives "" both when the line is absent and when it is blank, so tests need not tell the two
  // apart.
  const errorLine = () => element.querySelector('.login-error')?.textContent?.trim() ?? '';

  // Setting `value` from code fires no event; the dispatched `input` event is what carries the
  // text into the form control.
  function type(id: string, value: string): void {
    input(id).value = value;
    input(id).dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function fillIn(email = 'demo@zeveror.gr', password = 'secret'): void {
    type('email', email);
    type('password', password);
  }

  // A click on a disabled button does nothing, so the form must be valid first. After a refusal
  // the typed values remain, and a second submit needs no new fillIn.
  function submit(): void {
    button().click();
    fixture.detectChanges();
  }

  // Fails the login call in flight; without a message the error body is null. A Subject that has
  // errored would fail every later subscriber at once, so a new one is made for the next attempt.
  function refuse(status: number, message?: string): void {
    signIn.error(new HttpErrorResponse({ status, error: message ? { message } : null }));
    signIn = new Subject();
    fixture.detectChanges();
  }

  it('first draws the frame, the flags and the heading, then the form', () => {
    // A second component is created because the one from the setup already shows its form. The
    // checks run right after the first detectChanges, before the delayed drawing can happen.
    const early = TestBed.createComponent(LoginComponent);
    early.detectChanges();
    const page: HTMLElement = early.nativeElement;
    expect(page.querySelector('.auth-welcome')?.textContent).toBe('Welcome');
    expect(page.querySelectorAll('.language-flag')).toHaveLength(2);
    expect(page.querySelector('.login-heading')?.textContent).toBe('Sign in');
    expect(page.querySelector('form')).toBeNull();
    early.destroy();
  });

  it('sets the title and shows the form once built', () => {
    expect(TestBed.inject(Title).getTitle()).toBe('Sign in');
    expect(input('email')).not.toBeNull();
    expect(element.querySelector('label[for="rememberMe"]')?.textContent).toBe('Remember Me');
  });

  // One rule is broken per row. The e-mail validator accepts an empty string, so the empty address
  // is caught by the required validator alone.
  it.each([
    ['no at sign', 'demo.zeveror.gr', 'secret'],
    ['an empty password', 'demo@zeveror.gr', ''],
    ['an empty address', '', 'secret'],
  ])('keeps the button disabled with %s', (_case, email, password) => {
    fillIn(email, password);
    expect(button().disabled).toBe(true);
  });

  it('disables the form in flight and sends the credentials with the device info', () => {
    fillIn();
    const box = element.querySelector<HTMLElement>('p-checkbox input')!;
    box.click(); // "Remember Me" off changes nothing in the request
    submit();
    expect(input('email').disabled).toBe(true);
    expect(button().disabled).toBe(true);
    // The login call has to wait for the lookup, which has not answered yet.
    expect(auth.login).not.toHaveBeenCalled();

    lookup.next({ deviceInfo: 'UA', ip: '9.9.9.9' });
    expect(auth.login).toHaveBeenCalledExactlyOnceWith({
      email: 'demo@zeveror.gr',
      password: 'secret',
      deviceInfo: 'UA',
      ip: '9.9.9.9',
    });
    // The Subject emits but does not complete: the first reply alone is enough to enable the form
    // again.
    signIn.next({ accessToken: 'a' });
    fixture.detectChanges();
    expect(input('email').disabled).toBe(false);
  });

  it('sends no ip when the lookup found none', () => {
    fillIn();
    submit();
    lookup.next({ deviceInfo: 'UA' });
    expect(auth.login.mock.calls[0][0]).toEqual({
      email: 'demo@zeveror.gr',
      password: 'secret',
      deviceInfo: 'UA',
    });
  });

  // The second row covers a lookup that completes without a value. It must end in the same message
  // as an error, or the form would stay disabled.
  it.each([
    ['fails', () => lookup.error(new Error('offline'))],
    ['ends without an answer', () => lookup.complete()],
  ])('blocks the sign-in when the lookup %s', (_case, end) => {
    // The clock is faked before the attempt ends, so that the 3000 ms timer is created on it.
    vi.useFakeTimers();
    fillIn();
    submit();
    end();
    fixture.detectChanges();
    expect(auth.login).not.toHaveBeenCalled();
    expect(errorLine()).toBe('Unable to get device info');
    expect(input('email').disabled).toBe(false);
    vi.advanceTimersByTime(3000);
    fixture.detectChanges();
    expect(errorLine()).toBe('');
  });

  describe('outcome timers', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // The lookup now answers at once, so submit() reaches the login call in the same step and
      // refuse() has a subscriber to fail.
      auth.getPublicIp.mockImplementation(() => of({ deviceInfo: 'UA', ip: '1.1.1.1' }));
      fillIn();
    });

    it('empties an emptied outcome after 3000 ms and enables the form again', () => {
      submit();
      refuse(403);
      expect(errorLine()).toBe('Forbidden');
      expect(button().disabled).toBe(false);
      // 2999 ms and then 1 ms more pin the limit to exactly 3000 ms.
      vi.advanceTimersByTime(2999);
      fixture.detectChanges();
      expect(errorLine()).toBe('Forbidden');
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(errorLine()).toBe('');
    });

    it('keeps a lasting outcome through the next sign-in until its outcome replaces it', () => {
      submit();
      refuse(404, 'not found');
      // Ten seconds is far past the 3000 ms limit, which shows that this outcome started no timer.
      vi.advanceTimersByTime(10_000);
      fixture.detectChanges();
      expect(errorLine()).toBe('Account Not Found');

      submit();
      expect(errorLine()).toBe('Account Not Found');
      refuse(401);
      expect(errorLine()).toBe('Invalid login credentials');
    });

    // The 401 at 0 ms sets a timer for 3000 ms. The 404 replaces the text at 1000 ms and sets
    // none. At 1000 + 1999 = 2999 ms the 404 text still stands; one millisecond later the first
    // timer empties it.
    it('an earlier outcome timer empties whatever the line shows when it fires', () => {
      submit();
      refuse(401);
      vi.advanceTimersByTime(1000);
      submit();
      refuse(404, 'not found');
      vi.advanceTimersByTime(1999);
      fixture.detectChanges();
      expect(errorLine()).toBe('Account Not Found');
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(errorLine()).toBe('');
    });

    // The timers are due at 3000 ms and at 2000 + 3000 = 5000 ms.
    it('two emptied outcomes each keep their own timer', () => {
      submit();
      refuse(401);
      vi.advanceTimersByTime(2000);
      submit();
      refuse(403);
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      // The first outcome's timer fires 1000 ms into the second text.
      expect(errorLine()).toBe('');
    });

    it('a pending timer is released with the screen', () => {
      submit();
      refuse(401);
      // `error` is protected, so the instance is cast to read it. The text still being there after
      // 3000 ms proves that the callback did not run.
      const screen = fixture.componentInstance as unknown as { error: string };
      fixture.destroy();
      vi.advanceTimersByTime(3000);
      expect(screen.error).toBe('Invalid login credentials');
    });
  });

  it('choosing a language keeps what was typed and retitles the page', async () => {
    fillIn();
    // Index 1 is the Greek flag, the second button in the row.
    element.querySelectorAll<HTMLButtonElement>('.language-flag')[1].click();
    await fixture.whenStable();
    fixture.detectChanges();
    const translate = TestBed.inject(TranslateService);
    expect(translate.getCurrentLang()).toBe('el');
    expect(translate.getFallbackLang()).toBe('el');
    expect(TestBed.inject(Title).getTitle()).toBe('Σύνδεση');
    expect(element.querySelector('.login-heading')?.textContent).toBe('Σύνδεση');
    expect(input('email').value).toBe('demo@zeveror.gr');
    expect(input('password').value).toBe('secret');
  });

  it('a refused sign-in through the real error path never stays disabled', () => {
    // Lookup and login both settle synchronously here, so the outcome is already on screen when
    // submit() returns.
    auth.getPublicIp.mockImplementation(() => of({ deviceInfo: 'UA' }));
    auth.login.mockImplementation(() => throwError(() => new HttpErrorResponse({ status: 0 })));
    fillIn();
    submit();
    expect(errorLine()).toBe('Unexpected error');
    expect(button().disabled).toBe(false);
  });
});
