import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subject,
  Subscription,
  asapScheduler,
  catchError,
  filter,
  map,
  observeOn,
  switchMap,
  take,
} from 'rxjs';

import { translationLanguage } from '../../core/user/translation-language';
import { UserService } from '../../core/user/user.service';
import { pickMenuLinks } from '../menu-labels/menu-link-labels.service';
import { buildMenuModel } from './menu-model';
import { SideMenuItem } from './side-menu-item';

/** The side menu's model, labelled in the signed-in user's language. */
@Component({
  selector: 'app-menu',
  standalone: false,
  template: `<ul class="layout-menu">
    @for (item of model; track item) {
      @if (item.separator) {
        <li class="menu-separator"></li>
      } @else {
        <li app-menuitem [item]="item" [index]="$index" [root]="true"></li>
      }
    }
  </ul>`,
})
export class AppMenuComponent implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly rebuilds = new Subject<void>();
  private readonly subscriptions = new Subscription();

  protected model: SideMenuItem[] = [];

  ngOnInit(): void {
    this.listenForRebuilds();
    this.listenForProfileChanges();
    this.setLanguage();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Rebuilds the model from the signed-in user's language; only the latest rebuild lands. */
  setLanguage(): void {
    this.rebuilds.next();
  }

  private listenForRebuilds(): void {
    this.subscriptions.add(
      this.rebuilds.pipe(switchMap(() => this.loadModel())).subscribe((model) => {
        this.model = model;
      }),
    );
  }

  private listenForProfileChanges(): void {
    this.subscriptions.add(
      this.userService.profileChanged$
        // Lowered only after every listener has seen it raised.
        .pipe(
          filter((changed) => changed === true),
          observeOn(asapScheduler),
        )
        .subscribe(() => {
          this.userService.setProfileChanged(false);
          this.setLanguage();
        }),
    );
  }

  /** The model for the user's language; nothing (the old model stays) when a request fails. */
  private loadModel(): Observable<SideMenuItem[]> {
    return this.userService.getUserProfile().pipe(
      switchMap((user) => {
        const language = translationLanguage(user?.settings?.language);
        // Made the default, the language's file comes from the translation service: the copy
        // it holds or the load it has under way, so the file is fetched once.
        return this.translate.setFallbackLang(language).pipe(take(1));
      }),
      map((file) => buildMenuModel(pickMenuLinks(file))),
      catchError((error: unknown) => {
        console.error('Could not build the side menu', error);
        return EMPTY;
      }),
    );
  }
}
