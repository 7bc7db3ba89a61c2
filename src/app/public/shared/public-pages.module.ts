import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { PublicFooterComponent } from './public-footer.component';
import { PublicFrameComponent } from './public-frame.component';
import { PublicHeaderComponent } from './public-header.component';

/** Header, footer and frame shared by the landing page and the information pages. */
@NgModule({
  declarations: [PublicHeaderComponent, PublicFooterComponent, PublicFrameComponent],
  imports: [RouterModule, TranslatePipe],
  exports: [PublicHeaderComponent, PublicFooterComponent, PublicFrameComponent, TranslatePipe],
})
export class PublicPagesModule {}
