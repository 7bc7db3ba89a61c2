/*
 * Renders the guests' product page with its own module and template, while a stub in place of
 * `DemoService` records each request and answers through a Subject that the test controls.
 * `create()` opens the page and triggers its first request, `answer()` replies to the latest one,
 * and the checks then read the DOM, the model or the router spy. `create()` has to come first,
 * because it resets `requests` and sets `fixture` and `page`. The language passes through
 * `localStorage`, which outlives a test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { DemoService } from '../../core/catalogue/demo.service';
import { ProductPage, ProductVariant } from '../../core/catalogue/product-page';
import { PublicSingleProductComponent } from './public-single-product.component';
import { SingleProductModule } from './public-single-product.module';

const productId = '6870b14e9a2c3d0100000028';

/**
 * One number sets both discount fields: 0 gives `isOnDiscount` false, 15 gives true.
 */
function variant(id: string, article: string, colorId: string, discount: number): ProductVariant {
  return {
    _id: id,
    article,
    name: 'Heart Silver Ring',
    description: 'Sterling silver 925.',
    images: [`uploads/${article}.jpg`],
    sizeId: null,
    colorId,
    woodColorId: null,
    prices: [
      { stars: 1, price: 20, name: 'Bronze', starsCount: 1 },
      { stars: 'retailPrice', price: 49.9, name: '(incl. VAT)', starsCount: 0 },
    ],
    b2bPrice: 21,
    adjustedB2bPrice: 20,
    appliedDiscountPercent: discount,
    isOnDiscount: discount > 0,
    originalDisplayPrice: null,
    displayOfferPrice: null,
  };
}

/**
 * The variants differ by colour, and only the second, DR-BR, has a discount. `changes` is spread
 * last, so a given field replaces the default whole. The arrays are built anew on each call, so a
 * test may push into `products` without touching other tests.
 */
function productReply(changes: Partial<ProductPage> = {}): ProductPage {
  const products = [variant('v1', 'DR-RG', 'rg', 0), variant('v2', 'DR-BR', 'br', 15)];
  return {
    needRedirect: false,
    redirectTo: productId,
    products,
    productData: { ...products[0] },
    maxPackagePercentId: 'gold',
    sizes: [],
    colors: [
      { colorId: 'rg', name: 'Rose Gold' },
      { colorId: 'br', name: 'Black Rhodium' },
    ],
    woodColors: [],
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

describe('PublicSingleProductComponent', () => {
  beforeAll(() => {
    globalThis.ResizeObserver ??= ResizeObserverStandIn as unknown as typeof ResizeObserver;
  });

  let fixture: ComponentFixture<PublicSingleProductComponent>;
  let page: PublicSingleProductComponent;
  let requests: { id: string; language: string | null | undefined; reply: Subject<ProductPage> }[];
  let navigate: ReturnType<typeof vi.spyOn>;

  /** The page at "single-product/:id", or at its ":sku" child when an article is given. */
  function create(sku?: string): void {
    requests = [];
    // With an article, the id stands only on the parent snapshot, so the page has to look above
    // its own route step to find it.
    const idStep = { paramMap: convertToParamMap({ id: productId }), parent: null };
    const snapshot =
      sku === undefined ? idStep : { paramMap: convertToParamMap({ sku }), parent: idStep };
    TestBed.configureTestingModule({
      imports: [SingleProductModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot } },
        {
          // The guests' only source: nothing else could send a request.
          provide: DemoService,
          useValue: {
            // The Subject stays silent until the test emits, so the page remains in its loading
            // state after `create()`.
            getProductsById: (id: string, language?: string | null) => {
              const reply = new Subject<ProductPage>();
              requests.push({ id, language, reply });
              return reply;
            },
          },
        },
      ],
    });
    // The spy has to be in place before the first `detectChanges()`, which runs `ngOnInit`. From
    // then on a redirect or login is recorded but never carried out.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(PublicSingleProductComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Emits without completing, so the end of a subscription is never owed to the reply itself.
  function answer(reply: ProductPage = productReply()): void {
    requests.at(-1)!.reply.next(reply);
    fixture.detectChanges();
  }

  // Looks only inside the component's own element; the tests search the whole document for the
  // sign-in dialog.
  const element = <T extends HTMLElement = HTMLElement>(selector: string): T | null =>
    fixture.nativeElement.querySelector(selector);

  // The first-visit test needs an empty store and itself leaves a language behind.
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  describe('language from the device', () => {
    it('a first visit asks in English at once and leaves "en" stored', () => {
      create();
      expect(requests.map((r) => [r.id, r.language])).toEqual([[productId, 'en']]);
      expect(localStorage.getItem('appLanguage')).toBe('en');
    });

    it('"el" asks in Greek and leaves the stored value as it was', () => {
      // Has to be stored before `create()`, because the page takes the language once, in
      // `ngOnInit`.
      localStorage.setItem('appLanguage', 'el');
      create();
      expect(requests[0].language).toBe('el');
      expect(localStorage.getItem('appLanguage')).toBe('el');
    });
  });

  it('shows the product and its article from the address', () => {
    // The reply's `productData` describes DR-RG, so seeing DR-BR below proves that the address
    // chose the variant.
    create('DR-BR');
    answer();
    expect(element('.preloader')).toBeNull();
    expect(element('.product-name')?.textContent).toContain('Heart Silver Ring');
    expect(element('.article-code')?.textContent).toBe('DR-BR');
  });

  describe('add to cart', () => {
    it('opens the sign-in dialog and sends nothing, whatever the quantity', () => {
      create();
      answer();
      page.model.increase();
      page.model.increase();
      element<HTMLButtonElement>('.add-to-cart')!.click();
      fixture.detectChanges();
      expect(page.display).toBe(true);
      // The one request is the page's own load; the click added none.
      expect(requests).toHaveLength(1);
      expect(page.model.quantity).toBe(3);
      expect(document.querySelector('.sign-in-dialog')?.textContent).toContain(
        'To continue, please sign in to your account.',
      );
    });

    // The steps are functions because `requests` and the rendered chips exist only after
    // `create()` has run inside the test.
    it.each([
      ['a failed load', () => requests[0].reply.error(new HttpErrorResponse({ status: 500 }))],
      [
        'chips that no variant carries',
        () => {
          // Oak exists only together with "br", while the page starts on the "rg" variant.
          // Clicking oak therefore asks for rg with oak, which none of the three variants has.
          const reply = productReply({ woodColors: [{ colorId: 'oak', name: 'Oak' }] });
          reply.products.push({ ...variant('v3', 'DR-BR-OAK', 'br', 0), woodColorId: 'oak' });
          answer(reply);
          element<HTMLButtonElement>('.wood-colors .chip')!.click();
        },
      ],
    ])('opens the sign-in dialog also after %s', (_, reachState) => {
      create();
      reachState();
      fixture.detectChanges();
      const button = element<HTMLButtonElement>('.add-to-cart')!;
      // A disabled button ignores `click()`, so it has to stay enabled even without a matching
      // variant.
      expect(button.disabled).toBe(false);
      button.click();
      fixture.detectChanges();
      expect(page.display).toBe(true);
      expect(document.querySelector('.sign-in-dialog')).not.toBeNull();
    });

    it("the dialog's LOGIN opens the login screen and closes the dialog", () => {
      create();
      answer();
      page.addToCart();
      fixture.detectChanges();
      const login = document.querySelector<HTMLButtonElement>('.sign-in-dialog .sign-in-button');
      expect(login?.textContent?.trim()).toBe('LOGIN');
      login!.click();
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/auth/login']);
      expect(page.display).toBe(false);
    });
  });

  describe('without a plan', () => {
    it('reads the table without a plan and shows the discount tag of a discounted variant', () => {
      create();
      answer();
      expect(page.model.userPlanId).toBeNull();
      expect(element('.discount-tag')).toBeNull();
      // Moves from v1 with 0 percent to v2 with 15, which brings the tag up.
      page.model.colorChanged('br', false);
      fixture.detectChanges();
      expect(element('.discount-tag')?.textContent).toContain('Discount 15%');
    });

    it('shows no discount tag when the reply names no top package', () => {
      // Opens on the discounted variant, so only the missing top package can explain the absent
      // tag.
      create('DR-BR');
      answer(productReply({ maxPackagePercentId: null as unknown as string }));
      expect(element('.discount-tag')).toBeNull();
    });
  });

  it.each([
    ['without an article', undefined, ['/', 'single-product', 'parent-id']],
    ['with an article', 'DR-BR', ['/', 'single-product', 'parent-id', 'DR-BR']],
  ])('a redirect %s stays on the public page', (_name, sku, path) => {
    // The expected path has no area prefix because the component hands its loader an empty list;
    // an article is kept behind the new id.
    create(sku);
    answer(productReply({ needRedirect: true, redirectTo: 'parent-id' }));
    expect(navigate).toHaveBeenCalledExactlyOnceWith(path);
    expect(element('.preloader')).not.toBeNull();
  });

  it('a failed request shows the empty layout without a message', () => {
    create();
    requests[0].reply.error(new HttpErrorResponse({ status: 404 }));
    fixture.detectChanges();
    expect(element('.preloader')).toBeNull();
    expect(element('.product-name')?.textContent?.trim()).toBe('');
    expect(element('.large-image')).toBeNull();
  });

  it('shows the public bottom menu on every device and releases the request when left', () => {
    create();
    expect(element('.bottom-menu a')?.getAttribute('href')).toBe(
      '/public-catalog/686fbf0c6630e5970c421fbc/1/20',
    );
    fixture.destroy();
    // The request was never answered, so only `ngOnDestroy`, through the loader's `stop()`, can
    // have ended the subscription.
    expect(requests[0].reply.observed).toBe(false);
  });
});
