import {
  Component,
  DoCheck,
  EnvironmentInjector,
  OnDestroy,
  ViewChild,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';

import { LayoutService } from '../service/layout.service';

/**
 * Where the shell places the filter panel. The panel and its controls stay out of the start
 * bundle: they are fetched the first time the panel is asked to open.
 */
@Component({
  selector: 'app-profilemenu-host',
  standalone: false,
  template: '<ng-container #panel />',
})
export class ProfileMenuHostComponent implements DoCheck, OnDestroy {
  private readonly layoutService = inject(LayoutService);
  private readonly injector = inject(EnvironmentInjector);
  private requested = false;
  private destroyed = false;

  @ViewChild('panel', { read: ViewContainerRef, static: true })
  private panel!: ViewContainerRef;

  ngDoCheck(): void {
    this.loadWhenOpened();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private loadWhenOpened(): void {
    if (this.requested || !this.layoutService.state.profileSidebarVisible) {
      return;
    }
    this.requested = true;
    import('./profile-menu.module')
      .then(({ ProfileMenuModule, ProfileMenuComponent }) => {
        if (this.destroyed) return;
        const moduleRef = createNgModule(ProfileMenuModule, this.injector);
        this.panel.createComponent(ProfileMenuComponent, { ngModuleRef: moduleRef });
      })
      .catch((error: unknown) => {
        // Offline: the next opening tries again.
        console.error('Could not load the filter panel', error);
        this.requested = false;
      });
  }
}
