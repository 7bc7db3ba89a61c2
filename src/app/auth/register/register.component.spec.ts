/*
 * Exercises the registration screen through its DOM, with a mocked service and two small in-memory
 * translations. Before each test the component is rendered in English; the tests then fill in the
 * form, submit it and answer through a Subject. They cover when the button is usable, what is
 * sent, how long messages stay, and how a language change reaches the title and the request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { ApiMessage } from '../../core/auth/auth-records';
import { REGISTER_ERROR_MS, RegisterComponent } from './register.component';
import { RegisterModule } from './register.module';

/**
 * The Greek and English titles differ, so a title that was not refreshed after a language switch
 * is noticed.
 */
const en = { auth: { register: { title: 'Apply', signUp: 'Apply' } } };
const el = { auth: { register: { title: 'Αίτηση', signUp: 'Υποβολή' } } };

describe('RegisterComponent', () => {
  let fixture: ComponentFixture<RegisterComponent>;
  let element: HTMLElement;
  let reply: Subject<ApiMessage>;
  let auth: { userRegister: ReturnType<typeof vi.fn> };
  let translate: TranslateService;

  beforeEach(async () => {
    reply = new Subject();
    // The arrow function reads reply at call time, so a test can assign another Subject to answer
    // a later submission separately.
    auth = { userRegister: vi.fn(() => reply) };
    TestBed.configureTestingModule({
      imports: [RegisterModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: AuthService, useValue: auth },
      ],
    });
    translate = TestBed.inject(TranslateService);
    // Translations are set before the component exists because ngOnInit asks for the title right
    // away.
    translate.setTranslation('en', en);
    translate.setTranslation('el', el);
    fixture = TestBed.createComponent(RegisterComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => vi.useRealTimers());

  const input = (id: string) => element.querySelector<HTMLInputElement>(`#${id}`)!;
  const button = () => element.querySelector<HTMLButtonElement>('.register-button')!;
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? '';

  function type(id: string, value: string): void {
    input(id).value = value;
    // The form control updates on the input event, not on the assignment above.
    input(id).dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // Called without arguments it produces a form that may be sent; tests override the passwords or
  // leave the terms unticked to break a single condition.
  function fillIn(password = 'Sparkle8', confirmation = password, terms = true): void {
    type('email', 'new.shop@example.gr');
    type('companyName', 'New Shop');
    type('vatNumber', '999999999');
    type('phoneNumber', '+30 210 0000000');
    type('password', password);
    type('passwordConfirmation', confirmation);
    if (terms) {
      // A click toggles the checkbox, so a second fillIn with terms on the same form would untick
      // it.
      input('terms').click();
      fixture.detectChanges();
    }
  }

  function submit(): void {
    button().click();
    fixture.detectChanges();
  }

  it('sets the title from its key', () => {
    expect(TestBed.inject(Title).getTitle()).toBe('Apply');
  });

  // The last two columns are whether the terms get ticked and whether the button must then be
  // disabled.
  it.each<[string, string, string, boolean, boolean]>([
    ['equal passwords of 8 characters and the terms ticked', 'Sparkle8', 'Sparkle8', true, false],
    ['equal passwords of 7 characters', 'Sparkl7', 'Sparkl7', true, true],
    ['passwords that differ', 'Sparkle8', 'Sparkle9', true, true],
    ['the terms unticked', 'Sparkle8', 'Sparkle8', false, true],
  ])('with %s', (_case, password, confirmation, terms, disabled) => {
    fillIn(password, confirmation, terms);
    expect(button().disabled).toBe(disabled);
  });

  it('sends the whole form value in its order and keeps the success text', () => {
    fillIn();
    submit();
    expect(button().disabled).toBe(true);
    const sent = auth.userRegister.mock.calls[0][0];
    // Object.keys follows insertion order, so this fixes the order of the controls in the form
    // group as well as their names; reordering the group breaks the test.
    expect(Object.keys(sent)).toEqual([
      'email',
      'password',
      'passwordConfirmation',
      'terms',
      'lang',
      'phoneNumber',
      'companyName',
      'vatNumber',
    ]);
    expect(sent).toMatchObject({ email: 'new.shop@example.gr', terms: true, lang: 'en' });

    reply.next({ message: '<b>Check your e-mail</b>' });
    fixture.detectChanges();
    // The markup has to appear as literal characters, and the next line confirms that no b element
    // was created from it.
    expect(text('.auth-success')).toBe('<b>Check your e-mail</b>');
    expect(element.querySelector('.auth-success b')).toBeNull();
    expect(button().disabled).toBe(false);
    expect(input('email').value).toBe('new.shop@example.gr');

    // The form is neither cleared nor locked after a success, so a second press sends an equal
    // application again.
    submit();
    expect(auth.userRegister).toHaveBeenCalledTimes(2);
    expect(auth.userRegister.mock.calls[1][0]).toEqual(sent);
  });

  it('shows a refusal for 3000 ms beside an earlier success', () => {
    // Faking the clock after the component was created is early enough, since the timer under test
    // starts only when the refusal arrives.
    vi.useFakeTimers();
    fillIn();
    submit();
    reply.next({ message: 'Received' });
    // Gives the second submission its own Subject; failing the first one would also reach the
    // subscription that is still open from the first submission.
    reply = new Subject();
    fixture.detectChanges();
    submit();
    reply.error(new HttpErrorResponse({ status: 409, error: { message: 'Already registered' } }));
    fixture.detectChanges();
    expect(text('.auth-error')).toBe('Already registered');
    expect(text('.auth-success')).toBe('Received');

    // At 2999 ms the refusal is still shown, at 3000 ms it is gone. The earlier success text has
    // no timer and stays.
    vi.advanceTimersByTime(REGISTER_ERROR_MS - 1);
    fixture.detectChanges();
    expect(text('.auth-error')).toBe('Already registered');
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(element.querySelector('.auth-error')).toBeNull();
    expect(text('.auth-success')).toBe('Received');
  });

  it('re-enables the button and shows nothing for a refusal without a body', () => {
    fillIn();
    submit();
    // A null body yields an empty message, so the whole message area stays absent while the button
    // is released all the same.
    reply.error(new HttpErrorResponse({ status: 500, error: null }));
    fixture.detectChanges();
    expect(element.querySelector('.auth-messages')).toBeNull();
    expect(button().disabled).toBe(false);
  });

  it('a chosen language changes only the current one and travels with the application', async () => {
    fillIn();
    // Index 1 is the second flag, which the expectation below shows to be Greek.
    element.querySelectorAll<HTMLButtonElement>('.language-flag')[1].click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(translate.getCurrentLang()).toBe('el');
    // The fallback language must not follow the choice, and the text already typed must survive
    // the switch.
    expect(translate.getFallbackLang()).toBe('en');
    expect(TestBed.inject(Title).getTitle()).toBe('Αίτηση');
    expect(input('companyName').value).toBe('New Shop');
    submit();
    expect(auth.userRegister.mock.calls[0][0].lang).toBe('el');
  });
});
