import { Locator } from '@playwright/test';

/**
 * A catalogue pager's page dropdown: the kit's select once its code is in, until then the plain
 * stand-in, announced the same way, which opens the kit's list when pressed.
 */
export function pageDropdown(screen: Locator): Locator {
  return screen.locator('.pager').getByRole('combobox', { name: 'Page', exact: true });
}
