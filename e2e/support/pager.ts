import { Locator } from '@playwright/test';

/**
 * A catalogue pager's page dropdown: the kit's select once its code is in, until then the plain
 * stand-in, which opens the kit's list when pressed.
 */
export function pageDropdown(screen: Locator): Locator {
  const pager = screen.locator('.pager');
  return pager
    .getByRole('combobox', { name: 'Page' })
    .or(pager.getByRole('button', { name: 'Page', exact: true }));
}
