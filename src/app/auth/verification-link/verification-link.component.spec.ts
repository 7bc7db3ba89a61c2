/*
 * Runs the activation screen against a stubbed service whose reply is a Subject, so a test decides
 * when and how the answer arrives. The router's navigate method is spied on, and the redirect is
 * judged by its calls. Tests that involve the countdown switch to the fake clock before the reply
 * is sent, since the countdown's timer starts with that reply.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { VerificationResult } from '../../core/auth/auth-records';
import { VerificationLinkComponent } from './verification-link.component';
import { VerificationLinkModule } from './verification-link.module';

describe('VerificationLinkComponent', () => {
  let fixture: ComponentFixture<VerificationLinkComponent>;
  let element: HTMLElement;
  let reply: Subject<VerificationResult>;
  let auth: { getVerificationById: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;

  // Builds the screen for one route id; null stands for an address without the parameter. It also
  // replaces the shared reply, stub and spy, so it has to run before a test touches them.
  function create(id: string | null): void {
    reply = new Subject();
    auth = { getVerificationById: vi.fn(() => reply) };
    TestBed.configureTestingModule({
      imports: [VerificationLinkModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(id === null ? {} : { id }) } },
        },
      ],
    });
    // The spy must exist before the first change detection, because a missing id navigates from
    // ngOnInit. The resolved value also keeps the router from looking up a login route, which the
    // empty route list does not have.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(VerificationLinkComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
  }

  afterEach(() => vi.useRealTimers());

  const card = () => element.querySelector('.auth-card')!.textContent!.trim();

  it('without an id opens the login screen at once, without a request', () => {
    create(null);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['auth', 'login']);
    expect(auth.getVerificationById).not.toHaveBeenCalled();
  });

  // The casts send shapes that the type forbids but a server could return. The screen compares
  // with === true, so the text "true" does not count, and a null reply is read without throwing.
  it.each([
    ['done false', () => reply.next({ done: false })],
    ['no done', () => reply.next({} as VerificationResult)],
    ['done as text', () => reply.next({ done: 'true' } as unknown as VerificationResult)],
    ['a null reply', () => reply.next(null as unknown as VerificationResult)],
    ['a failure', () => reply.error(new HttpErrorResponse({ status: 500 }))],
  ])('after %s the card stays empty and nothing redirects', (_case, answer) => {
    vi.useFakeTimers();
    create('a1b2c3');
    expect(auth.getVerificationById).toHaveBeenCalledExactlyOnceWith('a1b2c3');
    answer();
    fixture.detectChanges();
    // Twice the length of the countdown, so a redirect started by mistake would have shown up.
    vi.advanceTimersByTime(20_000);
    expect(card()).toBe('');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('says so and counts 10 down to the login screen after done true', () => {
    vi.useFakeTimers();
    create('a1b2c3');
    reply.next({ done: true });
    fixture.detectChanges();
    expect(card()).toContain('Your Account Successfully Activated!');
    const seen: string[] = [];
    // The text is read before the clock moves, and the last round does not move it. The loop thus
    // ends at nine seconds with 1 on show, and the step after it brings 0 and the redirect.
    for (let i = 0; i < 10; i++) {
      seen.push(element.querySelector('.auth-countdown')!.textContent!.trim());
      if (i < 9) {
        vi.advanceTimersByTime(1000);
        fixture.detectChanges();
      }
    }
    expect(seen).toEqual(
      [10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => `You Will Be Redirected in ${n} Seconds`),
    );
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['auth', 'login']);
  });

  it('leaving during the countdown never leads to the login screen', () => {
    vi.useFakeTimers();
    create('a1b2c3');
    reply.next({ done: true });
    // Five seconds are left here; destroying the screen unsubscribes from the countdown before it
    // can reach 0.
    vi.advanceTimersByTime(5000);
    fixture.destroy();
    vi.advanceTimersByTime(20_000);
    expect(navigate).not.toHaveBeenCalled();
  });
});
