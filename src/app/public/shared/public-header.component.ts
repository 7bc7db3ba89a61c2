import { Component, ElementRef, HostListener, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { PublicMenuEntry, publicTopMenu } from './public-menu-entry';

export type PublicLanguage = 'en' | 'el';

/** The bar above the public pages: logo, menu and language flags. */
@Component({
  selector: 'app-public-header',
  standalone: false,
  templateUrl: './public-header.component.html',
  styleUrl: './public-header.component.scss',
})
export class PublicHeaderComponent implements OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly subscriptions = new Subscription();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly topMenu: readonly PublicMenuEntry[] = publicTopMenu;
  /** Whether the list is shown on a small screen; wider screens always show it. */
  protected menuOpen = false;

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Switches every translated text to `code` for this run only; nothing is stored. */
  changeLang(code: PublicLanguage): void {
    this.translate.addLangs([code]);
    this.subscriptions.add(
      this.translate.setFallbackLang(code).subscribe({ error: () => undefined }),
    );
    this.subscriptions.add(this.translate.use(code).subscribe({ error: () => undefined }));
  }

  protected openMenu(): void {
    this.menuOpen = true;
  }

  protected closeMenu(): void {
    this.menuOpen = false;
  }

  /** A press anywhere outside the open list (and outside its button) closes it. */
  @HostListener('document:click', ['$event'])
  protected closeMenuOnOutsidePress(event: MouseEvent): void {
    if (!this.menuOpen) return;
    const target = event.target;
    if (!(target instanceof Element)) return;
    const control = target.closest('.menu-list, .menu-button');
    if (control === null || !this.host.contains(control)) this.closeMenu();
  }
}
