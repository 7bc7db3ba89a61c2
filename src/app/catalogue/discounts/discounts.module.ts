import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderModule, placeholderRoutes } from '../../core/placeholder/placeholder.module';

@NgModule({
  imports: [
    PlaceholderModule,
    RouterModule.forChild(
      placeholderRoutes('Offers', [
        ':webList/:p/:l',
        ':webList/parent/:parentCategoryId/:p/:l',
        ':webList/category/:categoryId/:p/:l',
      ]),
    ),
  ],
})
export class DiscountsModule {}
