import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, take } from 'rxjs';

function endsNavigation(event: Event): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

/**
 * The logo that the host page paints before any code has run, kept until the first screen is in
 * place: the screens' code still arrives after start, and a phone would show a blank page
 * meanwhile.
 */
@Component({
  selector: 'app-start-preloader',
  templateUrl: './start-preloader.component.html',
})
export class StartPreloaderComponent {
  private readonly router = inject(Router);
  protected readonly shown = signal(!this.router.navigated);

  constructor() {
    this.router.events
      .pipe(filter(endsNavigation), take(1), takeUntilDestroyed())
      .subscribe(() => this.shown.set(false));
  }
}
