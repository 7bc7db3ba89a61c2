/*
 * Tests the shop page with its services replaced by hand-driven fakes and with fake timers.
 * `create` builds the page for a user who is not loaded yet, `signIn` loads the user, and
 * `rootCategories` delivers the category reply when a test decides to. Because the page asks for
 * the categories only after an awaited swipe call, tests advance the clock by 0 ms first to let
 * that promise settle, and then by the delays they examine.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { CategoriesService } from '../../core/catalogue/categories.service';
import { Category } from '../../core/catalogue/category';
import { DeviceTypeService } from '../../core/platform/device-type.service';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { PushService } from '../../core/push/push.service';
import { UserService } from '../../core/user/user.service';
import { ShopComponent } from './shop.component';
import { ShopModule } from './shop.module';

const origin = 'http://localhost:3100';

const rings: Category = {
  _id: 'c1',
  name: 'Rings',
  nameEl: 'Δαχτυλίδια',
  nameEn: 'Rings',
  imageEl: 'uploads/el.jpg',
  imageEn: null,
  productsCount: 3,
};

describe('ShopComponent', () => {
  let fixture: ComponentFixture<ShopComponent>;
  let loaded: BehaviorSubject<boolean>;
  let language: string;
  let rootCategories: Subject<Category[]>;
  let requested: ReturnType<typeof vi.fn>;
  let swipe: ReturnType<typeof vi.fn>;
  let initPush: ReturnType<typeof vi.fn>;

  // Builds fresh fakes for each test and opens the page; the first `detectChanges` runs `ngOnInit`
  // and so makes the swipe call. The `swipe` option lets that call reject, as on a device that
  // lacks the plugin.
  function create(options: { mobile?: boolean; swipe?: 'ok' | 'fail' } = {}): ShopComponent {
    loaded = new BehaviorSubject(false);
    language = '';
    // A plain Subject keeps no value, so a reply sent before the page has subscribed would be
    // lost.
    rootCategories = new Subject<Category[]>();
    requested = vi.fn(() => rootCategories);
    swipe = vi.fn(async () => {
      if (options.swipe === 'fail') throw new Error('no plugin');
    });
    initPush = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [ShopModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: CategoriesService, useValue: { getRootCategories: requested } },
        {
          provide: UserService,
          useValue: { serviceLoaded$: loaded.asObservable(), getUserLanguage: () => language },
        },
        { provide: PushService, useValue: { initPush } },
        { provide: SwipeControlService, useValue: { setSwipeEnabled: swipe } },
        {
          provide: DeviceTypeService,
          useValue: { isMobile: () => options.mobile ?? false, isTablet: () => false },
        },
      ],
    });
    fixture = TestBed.createComponent(ShopComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function signIn(code: string): void {
    // The code must be set before `loaded` emits, because the page reads the language during that
    // emission.
    language = code;
    loaded.next(true);
  }

  // Faked before `create` runs, so that the timers the page starts on opening are under the test's
  // control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['el', 'banner1.jpg', 'banner3.jpg'],
    ['en', 'banner2.jpg', 'banner4.jpg'],
  ])(
    'language %s shows %s and %s, one banner each however often the user loads',
    (code, second, third) => {
      const shop = create();
      // Before the user is loaded there is no language to choose these banners by.
      expect(shop.banners1).toEqual([]);
      expect(shop.banners3).toEqual([]);
      signIn(code);
      // The second load must replace the banners; if it added to them, each list would hold two.
      signIn(code);
      expect(shop.banners1.map((b) => b.imgSrc)).toEqual([
        `${origin}/uploads/static/banners/${second}`,
      ]);
      expect(shop.banners3.map((b) => b.imgSrc)).toEqual([
        `${origin}/uploads/static/banners/${third}`,
      ]);
      expect(shop.banners2).toHaveLength(2);
    },
  );

  it('marks only "http" links as leaving the app', () => {
    const shop = create();
    signIn('en');
    expect(shop.banners2.map((b) => b.external)).toEqual([false, false]);
    expect(shop.banners3[0]).toMatchObject({
      link: '/b2b/discounts/ΚΟΣΜΗΜΑ/1/20',
      external: false,
    });
  });

  // The swipe call rejects here, and the request must follow all the same.
  it('requests the categories after the swipe is off, also when switching it off fails', async () => {
    create({ swipe: 'fail' });
    await vi.advanceTimersByTimeAsync(0);
    expect(swipe).toHaveBeenCalledWith(false);
    expect(requested).toHaveBeenCalledOnce();
  });

  // The two steps of 499 ms and 1 ms pin the delay to exactly 500 ms after the reply.
  it('keeps the loader 500 ms after the reply, then shows the categories by language', async () => {
    const shop = create();
    await vi.advanceTimersByTimeAsync(0);
    rootCategories.next([rings, { ...rings, _id: 'c2', imageEl: '' }]);
    await vi.advanceTimersByTimeAsync(499);
    expect(shop.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(shop.loading).toBe(false);
    fixture.detectChanges();
    const names = () =>
      Array.from(
        fixture.nativeElement.querySelectorAll('.card-name'),
        (e) => (e as HTMLElement).textContent,
      );
    // The language is still unknown, so both cards are there but have no name.
    expect(names()).toEqual(['', '']);

    // Signing in after the reply must rename the cards already shown, without a second request.
    signIn('el');
    fixture.detectChanges();
    expect(names()).toEqual(['Δαχτυλίδια', 'Δαχτυλίδια']);
    const pictures = Array.from(fixture.nativeElement.querySelectorAll('.category-card img'), (e) =>
      (e as HTMLImageElement).getAttribute('src'),
    );
    // The second category has an empty `imageEl` and falls back to the placeholder picture.
    expect(pictures).toEqual([`${origin}/uploads/el.jpg`, './assets/no-photo.jpg']);
    const link = fixture.nativeElement.querySelector('.category-card') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('/b2b/categories/c1/1/20');
  });

  // The slash and the plus sign in `a/b+c` must arrive encoded, as `a%2Fb%2Bc`; a bare slash would
  // split the id into two segments and miss the route.
  it('puts an odd category id into one segment of its link', async () => {
    create();
    await vi.advanceTimersByTimeAsync(0);
    rootCategories.next([
      { ...rings, _id: 'a/b+c' },
      { ...rings, _id: '..' },
    ]);
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    const links = Array.from(fixture.nativeElement.querySelectorAll('.category-card'), (e) =>
      (e as HTMLAnchorElement).getAttribute('href'),
    );
    expect(links).toEqual(['/b2b/categories/a%2Fb%2Bc/1/20', '/b2b/categories/../1/20']);
  });

  // The last column is the number of headings expected: 0 on a phone and 1 elsewhere.
  it.each([
    ['on a phone no category block at all', true, 0],
    ['elsewhere the heading alone', false, 1],
  ])('an empty reply: %s', async (_name, mobile, headings) => {
    create({ mobile });
    await vi.advanceTimersByTimeAsync(0);
    rootCategories.next([]);
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.root-categories h2')).toHaveLength(headings);
  });

  it('skips root-category entries that are not records', async () => {
    const shop = create();
    await vi.advanceTimersByTimeAsync(0);
    // Of these three entries only `rings` is an object, so one card remains.
    rootCategories.next([null, rings, 'x'] as unknown as Category[]);
    await vi.advanceTimersByTimeAsync(500);
    signIn('en');
    fixture.detectChanges();
    expect(shop.categories).toEqual([rings]);
    expect(fixture.nativeElement.querySelectorAll('.category-card')).toHaveLength(1);
  });

  // The error takes the same way as an empty reply, so the loader ends after the same 500 ms.
  it('a failed categories request still ends the loader', async () => {
    const shop = create();
    await vi.advanceTimersByTimeAsync(0);
    rootCategories.error(new Error('offline'));
    await vi.advanceTimersByTimeAsync(500);
    expect(shop.loading).toBe(false);
  });

  // The page is destroyed after 1000 ms; 1999 ms later, at 2999 ms, push must not have started,
  // and the next millisecond starts it.
  it('starts push 3000 ms after opening, also when the page was left after 1 s', async () => {
    create();
    await vi.advanceTimersByTimeAsync(1000);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(1999);
    expect(initPush).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(initPush).toHaveBeenCalledOnce();
  });

  it('on close switches the swipe on again and releases its subscriptions even when that fails', async () => {
    create();
    await vi.advanceTimersByTimeAsync(0);
    // The first call, which switched the swipe off, has already succeeded; only the call made on
    // closing rejects.
    swipe.mockRejectedValue(new Error('no plugin'));
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(swipe).toHaveBeenLastCalledWith(true);
    // `observed` turns false once the last subscriber has gone, which shows that the page let go
    // of both streams.
    expect(loaded.observed).toBe(false);
    expect(rootCategories.observed).toBe(false);
  });

  // The page is destroyed while the swipe call is still pending, so its continuation runs on a
  // closed page and must stop there.
  it('does not request the categories when closed before the swipe call ends', async () => {
    create();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(requested).not.toHaveBeenCalled();
  });

  it('sets the page title from the translation', () => {
    create();
    // No translations are provided, so the translate service returns the key itself.
    expect(TestBed.inject(Title).getTitle()).toBe('shopPage.title');
  });
});
