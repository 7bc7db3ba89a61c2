import { AfterViewInit, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, filter, of } from 'rxjs';
import { catchError, concatMap, finalize, groupBy, map, mergeMap, switchMap } from 'rxjs/operators';

import { mediaUrl } from '../../core/http/api-url';
import { EchoService } from '../../core/platform/echo.service';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { Cart } from '../../core/user/cart';
import { CartLine } from '../../core/user/cart-line';
import { CartService } from '../../core/user/cart.service';
import { CartSums } from '../../core/user/cart-sums';
import { ChangeCountRequest } from '../../core/user/change-count-request';
import { UserService } from '../../core/user/user.service';
import { fadeInAnimation } from '../../core/ui/fade-in.animation';
import { scrollToTop } from '../../core/ui/scroll-to-top';
import { LinePrice, discountTag, lineLink, linePrice } from './cart-price';

export const NO_PHOTO = '/assets/no-photo.jpg';

/** One line as the page shows it. */
export interface CartRow {
  line: CartLine;
  /** The count field; kept per line so a reload can put the back end's count back. */
  count: FormControl<number | null>;
  picture: string;
  /** `gap` is the blank after the wood colour's label. */
  options: { label: string; gap: string; value: string }[];
  tag: string | null;
  price: LinePrice;
}

const OPTION_LABELS: [keyof CartLine, string][] = [
  ['article', 'cart.article'],
  ['color', 'cart.color'],
  ['size', 'cart.size'],
  ['woodColor', 'cart.woodColor'],
];

/** The server-side cart: lines with counts and removal, the sums, and the way to checkout. */
@Component({
  selector: 'app-cart',
  standalone: false,
  templateUrl: './cart.component.html',
  styleUrl: './cart.component.scss',
})
export class CartComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly cartService = inject(CartService);
  private readonly userService = inject(UserService);
  private readonly swipeControl = inject(SwipeControlService);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly router = inject(Router);
  private readonly subscriptions = new Subscription();
  private readonly reloads = new Subject<void>();
  private readonly countChanges = new Subject<ChangeCountRequest>();
  private readonly countFields = new Map<string, FormControl<number | null>>();
  /** Count changes per line that have not been answered yet. */
  private readonly pendingCounts = new Map<string, number>();
  /** Held for the native side; no step of the page calls it. */
  protected readonly echoService = inject(EchoService);
  protected readonly fadeIn = fadeInAnimation(1000);

  items: CartLine[] = [];
  sums: CartSums | null = null;
  maxPackageId: string | null = null;
  currentUserPackageId: string | null = null;
  loading = true;
  /** The first load failed; the page offers to try again in place of the preloader. */
  loadFailed = false;

  protected rows: CartRow[] = [];
  protected grossSum = 0;

  constructor() {
    this.followUser();
  }

  ngOnInit(): void {
    scrollToTop();
    this.showNewestCart();
    this.sendCountChangesInTurn();
    this.subscriptions.add(
      this.cartService.serviceLoaded$
        .pipe(filter((loaded) => loaded))
        .subscribe(() => this.getCart()),
    );
  }

  ngAfterViewInit(): void {
    this.swipeControl.setSwipeEnabled(false).catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.swipeControl.setSwipeEnabled(true).catch(() => undefined);
    this.subscriptions.unsubscribe();
  }

  /** Loads the cart again; an answer to an older load that arrives later is dropped. */
  getCart(): void {
    this.reloads.next();
  }

  /** Sends a new count of a line; nothing for an empty field or a count below 1. */
  countChange(count: number | null | undefined, lineId: string): void {
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
      return;
    }
    this.pendingCounts.set(lineId, (this.pendingCounts.get(lineId) ?? 0) + 1);
    this.countChanges.next({ count, id: lineId });
  }

  remove(lineId: string): void {
    this.subscriptions.add(
      this.cartService.removeItemFromCartById({ id: lineId }).subscribe({
        next: () => this.getCart(),
        // The line stays until the next reload shows what the back end holds.
        error: () => undefined,
      }),
    );
  }

  navigate(line: CartLine): void {
    const link = lineLink(line);
    if (link) {
      void this.router.navigate(link);
    }
  }

  protected retry(): void {
    this.loadFailed = false;
    this.loading = true;
    this.getCart();
  }

  private followUser(): void {
    const loaded = this.userService.serviceLoaded$.pipe(filter((isLoaded) => isLoaded));
    this.subscriptions.add(
      loaded.subscribe(() => {
        this.currentUserPackageId = this.userService.getUserPlanId() ?? null;
        this.setPageTitle();
        this.refreshRows();
      }),
    );
  }

  private setPageTitle(): void {
    this.subscriptions.add(
      this.translate.get('cart.title').subscribe((text: string) => this.title.setTitle(text)),
    );
  }

  private showNewestCart(): void {
    const replies = this.reloads.pipe(
      switchMap(() =>
        this.cartService.getMyCart().pipe(
          map((reply) => cartOf(reply)),
          catchError(() => of(null)),
        ),
      ),
    );
    this.subscriptions.add(replies.subscribe((cart) => this.showCart(cart)));
  }

  /**
   * Changes of one line go out one after another, so the back end takes them in the order
   * pressed; each answer, a refusal too, reloads the cart so the field shows what it holds.
   */
  private sendCountChangesInTurn(): void {
    const answers = this.countChanges.pipe(
      groupBy((change) => change.id),
      mergeMap((line) => line.pipe(concatMap((change) => this.sendCount(change)))),
    );
    this.subscriptions.add(answers.subscribe(() => this.getCart()));
  }

  private sendCount(change: ChangeCountRequest): Observable<boolean> {
    return this.cartService.changeCartItemCount(change).pipe(
      map(() => true),
      catchError(() => of(false)),
      finalize(() => {
        const left = (this.pendingCounts.get(change.id) ?? 1) - 1;
        if (left > 0) this.pendingCounts.set(change.id, left);
        else this.pendingCounts.delete(change.id);
      }),
    );
  }

  private showCart(cart: Cart | null): void {
    if (cart) {
      this.items = cart.items;
      this.sums = cart.sums ?? null;
      this.maxPackageId = cart.maxPackageId ?? null;
      this.loadFailed = false;
      this.refreshRows();
    } else if (this.loading) {
      this.loadFailed = true;
    }
    this.loading = false;
  }

  private refreshRows(): void {
    const orderSum = Number(this.sums?.orderSum) || 0;
    const taxSum = Number(this.sums?.taxSum) || 0;
    this.grossSum = orderSum + taxSum;
    this.rows = this.items.map((line) => ({
      line,
      count: this.countFieldOf(line),
      picture: mediaUrl(Array.isArray(line.image) ? line.image[0] : null) ?? NO_PHOTO,
      options: OPTION_LABELS.filter(
        ([key]) => typeof line[key] === 'string' && line[key] !== '',
      ).map(([key, label]) => ({
        label,
        gap: key === 'woodColor' ? ' ' : '',
        value: String(line[key]),
      })),
      tag: discountTag(line),
      price: linePrice(line, this.currentUserPackageId, this.maxPackageId),
    }));
  }

  /**
   * The line's count field, set to the count the back end holds unless a change of the line
   * is still under way (the customer may be typing on).
   */
  private countFieldOf(line: CartLine): FormControl<number | null> {
    let field = this.countFields.get(line._id);
    if (!field) {
      field = new FormControl<number | null>(line.count);
      this.countFields.set(line._id, field);
    } else if (!this.pendingCounts.has(line._id)) {
      field.setValue(line.count);
    }
    return field;
  }
}

/** The cart of a reply, or null when the reply does not hold one. */
function cartOf(reply: unknown): Cart | null {
  const cart = (reply as { cart?: Cart } | null)?.cart;
  return cart && Array.isArray(cart.items) ? cart : null;
}
