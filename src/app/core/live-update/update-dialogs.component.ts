import { Component, inject, model, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonModule } from 'primeng/button';
import { DialogModule } from 'primeng/dialog';
import { PrimeNG } from 'primeng/config';
import { DividerModule } from 'primeng/divider';

import { addComponentTokens } from '../theme/component-tokens';
import { dialogTokens } from '../theme/tokens/dialog-tokens';
import { dividerTokens } from '../theme/tokens/divider-tokens';

/**
 * The two dialogs of a live update. Loaded only when one is first wanted, so the dialog code
 * stays out of the start bundle.
 */
@Component({
  selector: 'app-update-dialogs',
  imports: [TranslatePipe, DialogModule, ButtonModule, DividerModule],
  template: `
    <p-dialog
      [(visible)]="showUpdateModal"
      [modal]="true"
      closeAriaLabel="Close"
      [style]="{ width: '80vw' }"
      [breakpoints]="{ '960px': '75vw' }"
      [header]="'updateModals.updateTitle' | translate"
    >
      <p>{{ 'updateModals.updateTxt' | translate }}</p>
      <p-divider />
      <p-button
        [label]="'updateModals.updateButtonTxt' | translate"
        (onClick)="closeBefore.emit()"
      />
    </p-dialog>
    <p-dialog
      [(visible)]="showAfterUpdateModal"
      [modal]="true"
      closeAriaLabel="Close"
      [style]="{ width: '80vw' }"
      [breakpoints]="{ '960px': '75vw' }"
      [header]="'updateModals.afterUpdateTitle' | translate"
    >
      <p>{{ 'updateModals.afterUpdateTxt' | translate }}</p>
      <p-divider />
      <p-button
        [label]="'updateModals.afterUpdateButtonTxt' | translate"
        (onClick)="closeAfter.emit()"
      />
    </p-dialog>
  `,
})
export class UpdateDialogsComponent {
  readonly showUpdateModal = model(false);
  readonly showAfterUpdateModal = model(false);
  readonly closeBefore = output<void>();
  readonly closeAfter = output<void>();

  constructor() {
    // Created on its own, outside any area: it brings its kit components' tokens itself.
    addComponentTokens(inject(PrimeNG), { ...dialogTokens, ...dividerTokens });
  }
}
