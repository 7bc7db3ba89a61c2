import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderModule, placeholderRoutes } from '../../core/placeholder/placeholder.module';

@NgModule({
  imports: [PlaceholderModule, RouterModule.forChild(placeholderRoutes('Product', ['', ':sku']))],
})
export class SingleProductModule {}
