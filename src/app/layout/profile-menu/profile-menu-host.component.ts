import {
  Component,
  EnvironmentInjector,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { LayoutService } from '../service/layout.service';
import { FILTER_PANEL_LOADER } from './filter-panel-loader';

/**
 * Where the shell places the filter panel. The panel and its controls stay out of the start
 * bundle: they are fetched the first time the panel is asked to open.
 */
@Component({
  selector: 'app-profilemenu-host',
  standalone: false,
  template: '<ng-container #panel />',
})
export class ProfileMenuHostComponent implements OnInit, OnDestroy {
  private readonly layoutService = inject(LayoutService);
  private readonly injector = inject(EnvironmentInjector);
  private readonly loadPanel = inject(FILTER_PANEL_LOADER);
  private readonly subscriptions = new Subscription();
  private panelState: 'absent' | 'loading' | 'placed' = 'absent';
  private destroyed = false;

  @ViewChild('panel', { read: ViewContainerRef, static: true })
  private panel!: ViewContainerRef;

  ngOnInit(): void {
    this.subscriptions.add(
      this.layoutService.profileSidebarRequest$.subscribe(() => this.placeWhenAsked()),
    );
    if (this.layoutService.state.profileSidebarVisible) this.placeWhenAsked();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  /** One load per opening request; a failed one waits for the next request. */
  private placeWhenAsked(): void {
    if (this.panelState !== 'absent') return;
    this.panelState = 'loading';
    this.loadPanel()
      .then(({ ProfileMenuModule, ProfileMenuComponent }) => {
        if (this.destroyed) return;
        const moduleRef = createNgModule(ProfileMenuModule, this.injector);
        this.panel.createComponent(ProfileMenuComponent, { ngModuleRef: moduleRef });
        this.panelState = 'placed';
      })
      .catch((error: unknown) => {
        // Offline: nothing opened, and the next opening request tries again.
        console.error('Could not load the filter panel', error);
        this.panelState = 'absent';
        this.layoutService.state.profileSidebarVisible = false;
      });
  }
}
