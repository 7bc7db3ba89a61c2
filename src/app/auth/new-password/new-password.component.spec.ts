/*
 * Drives the password reset screen through its rendered DOM, with the service replaced by mocks
 * that return Subjects. Each test calls create with a route id, then decides itself when the link
 * check and the password change answer or fail. Router navigation is spied on and stubbed, so
 * leaving the screen shows up as a recorded call. Fake timers cover the mismatch pause and the
 * countdown.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { PasswordResetLink } from '../../core/auth/auth-records';
import { MISMATCH_MS, NewPasswordComponent } from './new-password.component';
import { NewPasswordModule } from './new-password.module';

describe('NewPasswordComponent', () => {
  let fixture: ComponentFixture<NewPasswordComponent>;
  let element: HTMLElement;
  // These Subjects play the pending replies. Nothing is emitted until a test calls next or error,
  // so the states between request and answer can be inspected.
  let check: Subject<PasswordResetLink>;
  let change: Subject<unknown>;
  let auth: {
    checkResetPasswordLinkToReset: ReturnType<typeof vi.fn>;
    changePassword: ReturnType<typeof vi.fn>;
  };
  let navigate: ReturnType<typeof vi.spyOn>;

  // Builds new mocks and a new component per test. The id has to be in the route stub beforehand
  // because ngOnInit reads the snapshot; null gives an empty parameter map, as for a route without
  // an id.
  function create(id: string | null): void {
    check = new Subject();
    change = new Subject();
    auth = {
      checkResetPasswordLinkToReset: vi.fn(() => check),
      changePassword: vi.fn(() => change),
    };
    TestBed.configureTestingModule({
      imports: [NewPasswordModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(id === null ? {} : { id }) } },
        },
      ],
    });
    // The spy goes in before the component is created, since a missing id navigates during the
    // first change detection. The stub resolves to true without routing, which matters because no
    // routes are configured.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(NewPasswordComponent);
    element = fixture.nativeElement;
    // The first detectChanges runs ngOnInit, and with it the link check.
    fixture.detectChanges();
  }

  // Some tests install fake timers; restoring real ones after each test keeps the fake clock from
  // leaking into the next.
  afterEach(() => vi.useRealTimers());

  const input = (id: string) => element.querySelector<HTMLInputElement>(`#${id}`)!;
  const submitButton = () => element.querySelector<HTMLButtonElement>('.new-password-submit')!;
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? '';

  function type(id: string, value: string): void {
    input(id).value = value;
    // Assigning value from code fires no event, so the form control learns of the text only
    // through this dispatched one.
    input(id).dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // The second argument defaults to the first, so one argument means matching passwords.
  function fillIn(password: string, retyped = password): void {
    type('password', password);
    type('retypedPassword', retyped);
  }

  function answerCheck(link = 'a1b2c3'): void {
    check.next({ link });
    fixture.detectChanges();
  }

  function submit(): void {
    submitButton().click();
    fixture.detectChanges();
  }

  it('checks the link of the route', () => {
    create('a1b2c3');
    expect(auth.checkResetPasswordLinkToReset).toHaveBeenCalledExactlyOnceWith('a1b2c3');
  });

  it('goes to "/" without a request when the id is missing', () => {
    create(null);
    expect(navigate).toHaveBeenCalledWith('/');
    expect(auth.checkResetPasswordLinkToReset).not.toHaveBeenCalled();
  });

  // The last column says whether the screen is left. A 409 or a non-HTTP error means the link is
  // unusable; a 500 or status 0 is still an HttpErrorResponse and says nothing about the link, so
  // the user stays.
  it.each([
    ['a 409', new HttpErrorResponse({ status: 409, error: { message: 'Not valid' } }), true],
    ['an id refused as a path segment', new Error('Refused path segment'), true],
    ['a 500', new HttpErrorResponse({ status: 500 }), false],
    ['a failed connection', new HttpErrorResponse({ status: 0 }), false],
  ])('after %s on the check, "/" opens: %s', (_case, error, leaves) => {
    create('a1b2c3');
    check.error(error);
    expect(navigate.mock.calls.some((call: unknown[]) => call[0] === '/')).toBe(leaves);
  });

  it('keeps Submit disabled until the check has answered with a link', () => {
    create('a1b2c3');
    fillIn('Sparkle8');
    expect(submitButton().disabled).toBe(true);
    // An answer without a link string is ignored by the component, so the link stays null and
    // Submit stays blocked although the form is valid.
    check.next({} as PasswordResetLink);
    fixture.detectChanges();
    expect(submitButton().disabled).toBe(true);
    answerCheck();
    expect(submitButton().disabled).toBe(false);
  });

  it.each([
    ['7 characters', 'Sparkl7', true],
    ['8 characters', 'Sparkle8', false],
  ])('equal passwords of %s: Submit disabled %s', (_case, password, disabled) => {
    create('a1b2c3');
    answerCheck();
    fillIn(password);
    expect(submitButton().disabled).toBe(disabled);
  });

  it('different passwords show "Passwords not equal" and block Submit for 3000 ms', () => {
    // The fake clock has to be in place before submit, which starts the 3000 ms timer; a timer set
    // on the real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    create('a1b2c3');
    answerCheck();
    fillIn('Sparkle8', 'Sparkle9');
    submit();
    expect(text('.auth-error')).toBe('Passwords not equal');
    expect(submitButton().disabled).toBe(true);
    expect(auth.changePassword).not.toHaveBeenCalled();

    // Stops at 2999 ms, where the block must still hold; the single millisecond that follows
    // reaches 3000 and lifts it.
    vi.advanceTimersByTime(MISMATCH_MS - 1);
    fixture.detectChanges();
    expect(submitButton().disabled).toBe(true);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(element.querySelector('.auth-error')).toBeNull();
    expect(submitButton().disabled).toBe(false);
    // The typed passwords survive the pause, so the user can correct one of them instead of
    // starting over.
    expect(input('password').value).toBe('Sparkle8');
  });

  it('sends the link of the check and counts 10 down to the login screen', () => {
    vi.useFakeTimers();
    create('a1b2c3');
    // The reply's link differs from the route id on purpose: the request below must carry the
    // value from the check, not the one from the URL.
    answerCheck('link-from-check');
    fillIn('Sparkle8');
    submit();
    expect(auth.changePassword).toHaveBeenCalledExactlyOnceWith({
      password: 'Sparkle8',
      link: 'link-from-check',
    });
    change.next('changed');
    fixture.detectChanges();
    expect(element.querySelector('form')).toBeNull();
    expect(text('.auth-done__title')).toBe('Success');
    // The first text is read before the clock moves, so 10 has to appear at once. Nine ticks then
    // bring 9 down to 1, giving ten texts in all.
    const seen = [text('.auth-countdown')];
    for (let i = 0; i < 9; i++) {
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      seen.push(text('.auth-countdown'));
    }
    expect(seen).toEqual(
      [10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => `You Will Be Redirected in ${n} Seconds`),
    );
    expect(navigate).not.toHaveBeenCalledWith('/auth/login');
    // The tenth tick brings the count to 0, and only that value opens the login screen.
    vi.advanceTimersByTime(1000);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/auth/login');
  });

  it('leaving during the countdown never leads to the login screen', () => {
    vi.useFakeTimers();
    create('a1b2c3');
    answerCheck();
    fillIn('Sparkle8');
    submit();
    change.next('changed');
    vi.advanceTimersByTime(4000);
    // Destroyed after 4 of the 10 seconds. The 20 seconds that follow would be more than enough to
    // finish the countdown had its subscription outlived the component.
    fixture.destroy();
    vi.advanceTimersByTime(20_000);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('Cancel leads to "/" without sending anything', async () => {
    create('a1b2c3');
    answerCheck();
    element.querySelector<HTMLButtonElement>('.new-password-cancel')!.click();
    await fixture.whenStable();
    // The argument may be a string or a router UrlTree; toString turns both into comparable text.
    expect(navigate.mock.calls.at(-1)?.[0].toString()).toBe('/');
    expect(auth.changePassword).not.toHaveBeenCalled();
  });

  // The answers are functions because change is assigned only inside create; they pick up the
  // current Subject when called. An object holding "changed" does not count as success, since the
  // component compares the reply itself with that string.
  it.each([
    ['a reply other than "changed"', () => change.next({ status: 'changed' })],
    ['a failed change', () => change.error(new HttpErrorResponse({ status: 504 }))],
  ])('%s leaves the form with Submit usable', (_case, answer) => {
    create('a1b2c3');
    answerCheck();
    fillIn('Sparkle8');
    submit();
    expect(submitButton().disabled).toBe(true);
    answer();
    fixture.detectChanges();
    expect(element.querySelector('form')).not.toBeNull();
    expect(submitButton().disabled).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
