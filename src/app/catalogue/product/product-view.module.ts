import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { DialogModule } from 'primeng/dialog';
import { TabsModule } from 'primeng/tabs';
import { TagModule } from 'primeng/tag';

import { FormatModule } from '../../core/format/format.module';
import { ImageZoomDialogComponent } from './image-zoom-dialog.component';
import { PriceTableComponent } from './price-table.component';
import { ProductViewComponent } from './product-view.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { dialogTokens } from '../../core/theme/tokens/dialog-tokens';
import { tabsTokens } from '../../core/theme/tokens/tabs-tokens';
import { tagTokens } from '../../core/theme/tokens/tag-tokens';

/** The product screen shared by the signed-in and the public product page. */
@NgModule({
  declarations: [ProductViewComponent, PriceTableComponent, ImageZoomDialogComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    ButtonModule,
    DialogModule,
    TabsModule,
    TagModule,
    FormatModule,
  ],
  exports: [ProductViewComponent, PriceTableComponent, ImageZoomDialogComponent],
  providers: [provideComponentTokens(buttonTokens, dialogTokens, tabsTokens, tagTokens)],
})
export class ProductViewModule {}
