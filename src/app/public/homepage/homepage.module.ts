/*
 * Maps its empty path to the home page and declares that page together with `TelHrefPipe`; nothing
 * is exported, so other modules cannot use the pipe through this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ButtonModule } from 'primeng/button';

import { PublicPagesModule } from '../shared/public-pages.module';
import { HomepageComponent } from './homepage.component';
import { TelHrefPipe } from './tel-href.pipe';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';

/**
 * `PublicPagesModule` passes on only what it exports itself.
 */
@NgModule({
  declarations: [HomepageComponent, TelHrefPipe],
  imports: [
    RouterModule.forChild([{ path: '', component: HomepageComponent }]),
    PublicPagesModule,
    ButtonModule,
  ],
  providers: [provideComponentTokens(buttonTokens)],
})
export class HomepageModule {}
