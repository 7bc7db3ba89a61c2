/*
 * Shows the trail of labels for the current route and rebuilds it whenever a navigation ends. The
 * router's event triggers `breadcrumbTrail` on the root snapshot, the result goes into a subject,
 * and the template reads that subject through the async pipe.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Subscription, filter } from 'rxjs';

import { BreadcrumbEntry } from './breadcrumb-entry';
import { breadcrumbTrail } from './breadcrumb-trail';

/** The chain of `breadcrumb` labels of the active route, as plain texts. */
@Component({
  selector: 'app-breadcrumb',
  standalone: false,
  template: `<nav aria-label="Breadcrumb">
    <ol class="layout-breadcrumb">
      @for (entry of breadcrumbs$ | async; track $index; let last = $last) {
        <li>{{ entry.label }}</li>
        @if (!last) {
          <li class="layout-breadcrumb-chevron" aria-hidden="true">{{ ' / ' }}</li>
        }
      }
    </ol>
  </nav>`,
})
export class AppBreadcrumbComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  /**
   * Starts with an empty list, so the template has something to draw until the first NavigationEnd
   * after `ngOnInit`.
   */
  private readonly breadcrumbs = new BehaviorSubject<BreadcrumbEntry[]>([]);
  private readonly subscriptions = new Subscription();

  readonly breadcrumbs$ = this.breadcrumbs.asObservable();

  ngOnInit(): void {
    this.subscriptions.add(
      this.router.events
        .pipe(filter((event) => event instanceof NavigationEnd))
        .subscribe(() => this.addBreadcrumb()),
    );
  }

  ngOnDestroy(): void {
    // The router outlives this component, so its event stream has to be released here.
    this.subscriptions.unsubscribe();
  }

  private addBreadcrumb(): void {
    this.breadcrumbs.next(breadcrumbTrail(this.router.routerState.snapshot.root));
  }
}
