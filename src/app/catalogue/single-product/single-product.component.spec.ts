/*
 * Tests the product page through its real module and template, with the services behind it
 * replaced by doubles. Most doubles record each call together with a Subject, so a test decides
 * when and how a request is answered and can look at the page in between. The user double shares
 * one plan variable and one loaded flag with the tests: writing a user changes the plan and raises
 * the flag, which starts the page again. The tests fall into two groups, users with a plan, who
 * add to the cart, and users without one, who must first choose a package in the dialog.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { PackagesService } from '../../core/catalogue/packages.service';
import { PricePackage } from '../../core/catalogue/price-package';
import { ProductPage, ProductVariant } from '../../core/catalogue/product-page';
import { ProductsService } from '../../core/catalogue/products.service';
import { CartService } from '../../core/user/cart.service';
import { User } from '../../core/user/user';
import { UserService } from '../../core/user/user.service';
import { SingleProductComponent } from './single-product.component';
import { SingleProductModule } from './single-product.module';

const productId = '6870b14e9a2c3d0100000028';

/**
 * Builds a variant without a wood colour; only id, article, size and colour differ between
 * variants, so a test can tell from these which one is shown.
 */
function variant(id: string, article: string, sizeId: string, colorId: string): ProductVariant {
  return {
    _id: id,
    article,
    name: 'Heart Silver Ring',
    description: 'Sterling silver 925.',
    images: [`uploads/${article}.jpg`],
    sizeId,
    colorId,
    woodColorId: null,
    prices: [
      { stars: 1, price: 20, name: 'Bronze', starsCount: 1 },
      { stars: 'retailPrice', price: 49.9, name: '(incl. VAT)', starsCount: 0 },
    ],
    b2bPrice: 21,
    adjustedB2bPrice: 20,
    appliedDiscountPercent: 5,
    isOnDiscount: false,
    originalDisplayPrice: null,
    displayOfferPrice: null,
  };
}

/**
 * Size 54 exists only in rose gold and size 56 only in black rhodium, so two of the four possible
 * pairs have no variant. The shown product starts as a copy of the first variant, v1.
 */
function productReply(): ProductPage {
  const products = [variant('v1', 'DR-54-RG', 's54', 'rg'), variant('v2', 'DR-56-BR', 's56', 'br')];
  return {
    needRedirect: false,
    redirectTo: productId,
    products,
    productData: { ...products[0] },
    maxPackagePercentId: 'gold',
    sizes: [
      { sizeId: 's54', name: '54' },
      { sizeId: 's56', name: '56' },
    ],
    colors: [
      { colorId: 'rg', name: 'Rose Gold' },
      { colorId: 'br', name: 'Black Rhodium' },
    ],
    woodColors: [],
  };
}

/**
 * The second package has a fractional minimum and no stars, so the dialog test covers both the
 * plain and the unusual rendering.
 */
const packages: PricePackage[] = [
  { _id: 'bronze', packageName: 'Bronze', minAmount: 100, stars: 1 },
  { _id: 'basic', packageName: 'Basic', minAmount: 50.5, stars: 0 },
];

/**
 * The changes are spread last, so passing companyDetails as undefined really removes the details
 * instead of keeping the defaults.
 */
function profile(changes: Partial<User> = {}): User {
  return {
    firstName: 'Eleni',
    lastName: 'Georgiou',
    email: 'e@zeveror.gr',
    settings: { language: 'en', pricePackage: 'bronze' },
    companyDetails: { companyName: 'Aegean Gifts' } as User['companyDetails'],
    cart: [],
    ...changes,
  };
}

// The kit's tab list watches its size; the test document has no such observer.
class ResizeObserverStandIn {
  observe(): void {
    // nothing to watch
  }
  unobserve(): void {
    // nothing to watch
  }
  disconnect(): void {
    // nothing to watch
  }
}

describe('SingleProductComponent', () => {
  beforeAll(() => {
    // Installed only when the environment has no observer of its own, and before the first
    // component is created.
    globalThis.ResizeObserver ??= ResizeObserverStandIn as unknown as typeof ResizeObserver;
  });
  let fixture: ComponentFixture<SingleProductComponent>;
  let page: SingleProductComponent;
  // Read by the user double at the moment of each call, so a value assigned during a test takes
  // effect on the next read. Each group sets it before create() runs.
  let plan: string | null;
  let loaded: BehaviorSubject<boolean>;
  // Each entry is one request in the order sent, with the Subject that answers it; the length
  // therefore counts the requests made.
  let productRequests: { id: string; reply: Subject<ProductPage> }[];
  let getPackages: ReturnType<typeof vi.fn>;
  let choose: { body: unknown; reply: Subject<string | null> }[];
  let profileRequests: Subject<User>[];
  let refreshes: Subject<unknown>[];
  let addRequests: { body: unknown; reply: Subject<{ message: string }> }[];
  let setCurrentUser: ReturnType<typeof vi.fn>;
  let setUserPlanId: ReturnType<typeof vi.fn>;
  let initService: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;

  // Resets the records, sets up the doubles and renders the page. The address parts are fixed here
  // for the whole test because the route double offers just a snapshot. With userLoaded false the
  // loaded flag starts lowered, and the test raises it itself.
  function create(params: Record<string, string> = { id: productId }, userLoaded = true): void {
    productRequests = [];
    choose = [];
    profileRequests = [];
    refreshes = [];
    addRequests = [];
    loaded = new BehaviorSubject(userLoaded);
    getPackages = vi.fn(() => of(packages));
    setUserPlanId = vi.fn((id: string) => (plan = id));
    // Takes the plan over before raising the flag, so whoever reacts to the flag already reads the
    // new plan.
    setCurrentUser = vi.fn((user: User) => {
      plan = user.settings.pricePackage;
      loaded.next(true);
    });
    initService = vi.fn();
    TestBed.configureTestingModule({
      imports: [SingleProductModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        MessageService,
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params), parent: null } },
        },
        {
          provide: ProductsService,
          useValue: {
            getProductsById: (id: string) => {
              const reply = new Subject<ProductPage>();
              productRequests.push({ id, reply });
              return reply;
            },
          },
        },
        {
          provide: PackagesService,
          useValue: {
            getPackages,
            choosePricePackage: (body: unknown) => {
              const reply = new Subject<string | null>();
              choose.push({ body, reply });
              return reply;
            },
          },
        },
        {
          provide: UserService,
          useValue: {
            serviceLoaded$: loaded,
            getUserPlanId: () => plan,
            setUserPlanId,
            setCurrentUser,
            getUserProfile: () => {
              const reply = new Subject<User>();
              profileRequests.push(reply);
              return reply;
            },
          },
        },
        {
          provide: CartService,
          useValue: {
            initService,
            addToCart: (body: unknown) => {
              const reply = new Subject<{ message: string }>();
              addRequests.push({ body, reply });
              return reply;
            },
          },
        },
        {
          provide: AuthService,
          useValue: {
            refreshToken: () => {
              const reply = new Subject<unknown>();
              refreshes.push(reply);
              return reply;
            },
          },
        },
      ],
    });
    // Navigation is recorded but not carried out, so the page under test stays in place after a
    // redirect.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    toast = vi.spyOn(TestBed.inject(MessageService), 'add');
    fixture = TestBed.createComponent(SingleProductComponent);
    page = fixture.componentInstance;
    // The first change detection also runs the component's init hook, so requests made there are
    // already recorded when create() returns.
    fixture.detectChanges();
  }

  // Answers the newest product request, which matters after a restart has sent several; at least
  // one must have been sent.
  function answerProduct(reply: ProductPage = productReply()): void {
    productRequests.at(-1)!.reply.next(reply);
    fixture.detectChanges();
  }

  const element = <T extends HTMLElement = HTMLElement>(selector: string): T | null =>
    fixture.nativeElement.querySelector(selector);

  // Placed in a hook so that a failing test cannot leave fake timers behind for the next one.
  afterEach(() => vi.useRealTimers());

  describe('a user with a plan', () => {
    beforeEach(() => {
      plan = 'silver';
    });

    it('waits for the user, then loads the product and never asks for packages', () => {
      create({ id: productId }, false);
      expect(productRequests).toHaveLength(0);
      expect(element('.preloader')).not.toBeNull();
      // Raising the flag is the only change between the two checks, so the request that follows
      // must come from it.
      loaded.next(true);
      expect(productRequests.map((r) => r.id)).toEqual([productId]);
      answerProduct();
      expect(element('.preloader')).toBeNull();
      expect(element('.product-name')?.textContent).toContain('Heart Silver Ring');
      expect(element('.article-code')?.textContent).toBe('DR-54-RG');
      expect(getPackages).not.toHaveBeenCalled();
    });

    it('adds the shown variant with the quantity, then shows the reply and goes back to 1', () => {
      create();
      answerProduct();
      // The page starts on v1, size 54 in rose gold. Black rhodium exists only in size 56, so the
      // colour change has to bring the size along to reach v2.
      page.model.colorChanged('br', false);
      page.model.increase();
      // The quantity starts at 1, and two steps make the 3 expected in the request.
      page.model.increase();
      element<HTMLButtonElement>('.add-to-cart')!.click();
      expect(addRequests.map((r) => r.body)).toEqual([{ productId: 'v2', quantity: 3 }]);
      addRequests[0].reply.next({ message: 'Product added to cart' });
      fixture.detectChanges();
      expect(page.model.quantity).toBe(1);
      expect(toast).toHaveBeenCalledExactlyOnceWith({
        severity: 'success',
        detail: 'Product added to cart',
      });
      expect(page.display).toBe(false);
    });

    it('keeps the quantity and shows nothing when adding fails; each click sends its own request', () => {
      create();
      answerProduct();
      page.model.increase();
      page.addToCart();
      // The first request is still unanswered here, so the second one shows that adding is not
      // held back by a pending request.
      page.addToCart();
      expect(addRequests).toHaveLength(2);
      addRequests[0].reply.error(new HttpErrorResponse({ status: 400 }));
      // One increase from 1 gave 2, and the failure must not reset it as a success would.
      expect(page.model.quantity).toBe(2);
      expect(toast).not.toHaveBeenCalled();
    });

    it('sends nothing while the chips name a combination no variant has', () => {
      create();
      const reply = productReply();
      // Adds the only variant with wood: size 56, rose gold, oak. Choosing oak while size 54 is
      // selected therefore names a combination that does not exist.
      reply.products.push({ ...variant('v3', 'DR-56-RG-OAK', 's56', 'rg'), woodColorId: 'oak' });
      reply.woodColors = [{ colorId: 'oak', name: 'Oak' }];
      answerProduct(reply);
      element<HTMLButtonElement>('.wood-colors .chip')!.click();
      fixture.detectChanges();
      // Size 54 in rose gold has no oak: the chips show oak, the page still shows v1.
      expect(page.model.productData._id).toBe('v1');
      expect(element<HTMLButtonElement>('.add-to-cart')!.disabled).toBe(true);
      // Called directly because a disabled button swallows clicks; this shows that the method
      // itself refuses as well.
      page.addToCart();
      expect(addRequests).toHaveLength(0);
      // The second size chip is 56, which completes the combination 56, rose gold and oak and so
      // leads to v3.
      element<HTMLButtonElement>('.sizes .chip:nth-child(2)')!.click();
      fixture.detectChanges();
      expect(page.model.productData._id).toBe('v3');
      expect(element<HTMLButtonElement>('.add-to-cart')!.disabled).toBe(false);
    });

    it.each([
      ['without an article', { id: 'v2' }, ['/', 'b2b', 'single-product', productId]],
      [
        'with an article',
        { id: 'v2', sku: 'DR-56-BR' },
        ['/', 'b2b', 'single-product', productId, 'DR-56-BR'],
      ],
    ])('follows a redirect %s and keeps the preloader', (_, params, path) => {
      create(params);
      // The address asks for v2 and the reply points to the parent product. The expected path
      // takes the id from the reply and the article, when there is one, from the address.
      productRequests[0].reply.next({
        ...productReply(),
        needRedirect: true,
        redirectTo: productId,
      });
      fixture.detectChanges();
      expect(navigate).toHaveBeenCalledExactlyOnceWith(path);
      expect(element('.preloader')).not.toBeNull();
    });

    it('shows the variant of the article in the address', () => {
      // The reply's own productData is v1, so seeing v2 proves that the article in the address
      // decides.
      create({ id: productId, sku: 'DR-56-BR' });
      answerProduct();
      expect(page.model.productData._id).toBe('v2');
      expect(element('.article-code')?.textContent).toBe('DR-56-BR');
    });

    it('shows the empty layout after a failed request', () => {
      create();
      productRequests[0].reply.error(new HttpErrorResponse({ status: 404 }));
      fixture.detectChanges();
      expect(element('.preloader')).toBeNull();
      expect(element('.product-name')?.textContent).toBe('');
      expect(element('.price-table')).toBeNull();
      expect(element('.large-image')).toBeNull();
      // There is no variant to send.
      expect(element<HTMLButtonElement>('.add-to-cart')!.disabled).toBe(true);
    });
  });

  describe('a user without a plan', () => {
    beforeEach(() => {
      plan = null;
    });

    // With no plan, the same button that otherwise adds to the cart opens the package dialog.
    function openDialog(): void {
      create();
      answerProduct();
      element<HTMLButtonElement>('.add-to-cart')!.click();
      fixture.detectChanges();
    }

    // Looks in the whole document because element() searches only inside the component's own
    // element.
    const saveButton = () => document.querySelector<HTMLButtonElement>('.package-save');

    // In both of these states a user with a plan finds the button disabled. Without a plan it must
    // stay usable, as it is the way to the package dialog.
    it.each([
      [
        'a failed load',
        () => productRequests[0].reply.error(new HttpErrorResponse({ status: 500 })),
      ],
      [
        'chips that no variant carries',
        () => {
          const reply = productReply();
          reply.products.push({
            ...variant('v3', 'DR-56-RG-OAK', 's56', 'rg'),
            woodColorId: 'oak',
          });
          reply.woodColors = [{ colorId: 'oak', name: 'Oak' }];
          answerProduct(reply);
          element<HTMLButtonElement>('.wood-colors .chip')!.click();
        },
      ],
    ])('gets the package dialog also after %s', (_, reachState) => {
      // Must come first, since reachState answers a request that create() has caused.
      create();
      reachState();
      fixture.detectChanges();
      const button = element<HTMLButtonElement>('.add-to-cart')!;
      expect(button.disabled).toBe(false);
      button.click();
      fixture.detectChanges();
      expect(page.display).toBe(true);
      expect(document.querySelector('.package-dialog')).not.toBeNull();
      expect(addRequests).toHaveLength(0);
    });

    it('gets the package dialog instead of a request; Save waits for a pick', () => {
      openDialog();
      expect(getPackages).toHaveBeenCalledTimes(1);
      expect(addRequests).toHaveLength(0);
      expect(page.display).toBe(true);
      // Whitespace is collapsed before comparing, so line breaks in the template do not matter. No
      // translations are loaded, which is why the expected text contains the translation key
      // itself.
      const entries = Array.from(document.querySelectorAll('.package-entry')).map((e) =>
        [e.querySelector('.package-name'), e.querySelector('.package-minimum')].map((part) =>
          part!.textContent!.replace(/\s+/g, ' ').trim(),
        ),
      );
      expect(entries).toEqual([
        ['Bronze', 'choosePricePackageModal.minimumOrderSum 100€'],
        ['Basic', 'choosePricePackageModal.minimumOrderSum 50.5€'],
      ]);
      expect(
        document.querySelectorAll('.package-entry')[0].querySelectorAll('.package-star'),
      ).toHaveLength(1);
      expect(
        document.querySelectorAll('.package-entry')[1].querySelectorAll('.package-star'),
      ).toHaveLength(0);
      expect(saveButton()!.disabled).toBe(true);
      // Stands for picking the radio button; Save depends on this value being set.
      page.valRadio = 'bronze';
      fixture.detectChanges();
      expect(saveButton()!.disabled).toBe(false);
    });

    it('walks the whole road: choice, 1000 ms, user, cart, renewal, restart with the plan', () => {
      // Fake timers must be in place before the choice is answered, or the wait would run on the
      // real clock.
      vi.useFakeTimers();
      openDialog();
      page.valRadio = 'bronze';
      page.choosePricePackage('bronze');
      fixture.detectChanges();
      expect(choose[0].body).toEqual({ id: 'bronze' });
      expect(page.model.loading).toBe(true);
      expect(page.display).toBe(true);
      // The first choice is still unanswered, so this second call must not send another one.
      page.choosePricePackage('bronze');
      expect(choose).toHaveLength(1);
      fixture.detectChanges();
      expect(saveButton()!.disabled).toBe(true);

      choose[0].reply.next('bronze');
      expect(setUserPlanId).toHaveBeenCalledWith('bronze');
      expect(page.display).toBe(false);
      // 999 ms brings no profile request and one more brings it, which pins the wait to exactly
      // 1000 ms.
      vi.advanceTimersByTime(999);
      expect(profileRequests).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(profileRequests).toHaveLength(1);

      // Counted before the profile arrives, because handling it already causes the first of two
      // reloads.
      const requestsBefore = productRequests.length;
      const user = profile({ cart: [{ _id: 'line' } as NonNullable<User['cart']>[number]] });
      profileRequests[0].next(user);
      // This profile has company details, so the detour to the company page is not taken.
      expect(navigate).not.toHaveBeenCalled();
      expect(setCurrentUser).toHaveBeenCalledWith(user);
      expect(initService).toHaveBeenCalledWith(user.cart);
      expect(refreshes).toHaveLength(1);
      // setCurrentUser raised the loaded flag: the page starts again with the plan.
      expect(page.model.userPlanId).toBe('bronze');
      expect(productRequests.length).toBe(requestsBefore + 1);

      refreshes[0].next({ accessToken: 'new' });
      // The second reload follows the renewal: one request came from the loaded flag and one from
      // the renewed token.
      expect(productRequests.length).toBe(requestsBefore + 2);
      answerProduct();
      expect(page.model.loading).toBe(false);
      expect(page.choosing).toBe(false);
      expect(element('.row-retail .bold-price')).toBeNull();
    });

    // The navigation does not cut the chain short: the user is still stored and the renewal still
    // requested.
    it('sends a user without company details to the company page on the way', () => {
      vi.useFakeTimers();
      openDialog();
      page.choosePricePackage('bronze');
      choose[0].reply.next('bronze');
      vi.advanceTimersByTime(1000);
      profileRequests[0].next(profile({ companyDetails: undefined }));
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/b2b', 'account-information']);
      expect(setCurrentUser).toHaveBeenCalled();
      expect(refreshes).toHaveLength(1);
    });

    // Receives the open choice request and a way to let the 1000 ms pass, and plays the road up to
    // the point where it breaks.
    type End = (step: { choose: Subject<string | null>; advance: () => void }) => void;
    const ends: [string, End][] = [
      ['an empty choice reply', ({ choose: c }) => c.next('')],
      ['a refused choice', ({ choose: c }) => c.error(new HttpErrorResponse({ status: 404 }))],
      [
        'a failed profile request',
        ({ choose: c, advance }) => {
          c.next('bronze');
          advance();
          // Read from the shared list at this point because the profile request exists only after
          // advance() has run.
          profileRequests[0].error(new HttpErrorResponse({ status: 500 }));
        },
      ],
      [
        'a failed renewal',
        ({ choose: c, advance }) => {
          c.next('bronze');
          advance();
          profileRequests[0].next(profile());
          refreshes[0].error(new HttpErrorResponse({ status: 500 }));
        },
      ],
    ];

    it.each(ends)('after %s returns to the page with the dialog open', (_, end) => {
      vi.useFakeTimers();
      openDialog();
      page.choosePricePackage('bronze');
      end({ choose: choose[0].reply, advance: () => vi.advanceTimersByTime(1000) });
      fixture.detectChanges();
      expect(page.model.loading).toBe(false);
      // After an accepted choice the dialog was already closed, so the two later failures must
      // open it again rather than merely leave it open.
      expect(page.display).toBe(true);
      expect(page.choosing).toBe(false);
      expect(element('.preloader')).toBeNull();
    });

    it('leaving before the 1000 ms ends the road there; the plan stays written', () => {
      vi.useFakeTimers();
      openDialog();
      page.choosePricePackage('bronze');
      choose[0].reply.next('bronze');
      // The choice has been answered and the plan stored, but the wait is still running when the
      // page goes away.
      fixture.destroy();
      // Runs well past the 1000 ms, so a timer left behind would have sent the profile request by
      // now.
      vi.advanceTimersByTime(5000);
      expect(setUserPlanId).toHaveBeenCalledWith('bronze');
      expect(profileRequests).toHaveLength(0);
    });

    it('leaving after the 1000 ms lets the user, cart and renewal steps complete', () => {
      vi.useFakeTimers();
      openDialog();
      page.choosePricePackage('bronze');
      choose[0].reply.next('bronze');
      vi.advanceTimersByTime(1000);
      fixture.destroy();
      // An observer is still attached after the page was destroyed, so this part of the road is
      // not tied to the page's own lifetime.
      expect(profileRequests[0].observed).toBe(true);
      profileRequests[0].next(profile({ companyDetails: undefined }));
      expect(setCurrentUser).toHaveBeenCalled();
      expect(refreshes[0].observed).toBe(true);
      // Counted after the profile step, so the check below concerns the renewal alone: it
      // completes without loading a product for a page that is gone.
      const before = productRequests.length;
      refreshes[0].next({ accessToken: 'new' });
      expect(productRequests.length).toBe(before);
    });

    it('keeps the package list when it cannot be fetched', () => {
      plan = null;
      create();
      // The packages were already fetched while the page was created; from here on the same call
      // fails.
      getPackages.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
      // Raising the flag again starts the page anew, now with the failing request, and the list
      // from the first time must remain.
      loaded.next(true);
      expect(page.packages).toEqual(packages);
    });
  });
});
