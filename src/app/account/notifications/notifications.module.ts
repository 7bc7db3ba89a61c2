import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { TagModule } from 'primeng/tag';

import { FormatModule } from '../../core/format/format.module';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { tagTokens } from '../../core/theme/tokens/tag-tokens';
import { NotificationsPageComponent } from './notifications-page.component';

/**
 * The page is declared here because it is not standalone; TranslatePipe is standalone and
 * therefore stands among the imports.
 */
@NgModule({
  declarations: [NotificationsPageComponent],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: NotificationsPageComponent }]),
    TranslatePipe,
    ButtonModule,
    TagModule,
    FormatModule,
  ],
  providers: [provideComponentTokens(buttonTokens, tagTokens)],
})
export class NotificationsModule {}
