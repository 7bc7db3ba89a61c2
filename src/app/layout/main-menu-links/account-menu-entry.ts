import { MenuLinkLabels } from '../menu-labels/menu-link-labels';

/** One row of the account menu. */
export interface AccountMenuEntry {
  name: string;
  /** Icon of the kit's icon font. */
  icon: string;
  link: string[];
  /** True only for the logout row. */
  isLogout: boolean;
}

/** The five account links, then logout (its text is fixed English). */
export function accountMenuEntries(labels: MenuLinkLabels): AccountMenuEntry[] {
  return [
    { name: labels.profile, icon: 'pi pi-user', link: ['/b2b/profile'], isLogout: false },
    {
      name: labels.accountInformation,
      icon: 'pi pi-info-circle',
      link: ['/b2b/account-information'],
      isLogout: false,
    },
    { name: labels.addresses, icon: 'pi pi-home', link: ['/b2b/my-addresses'], isLogout: false },
    { name: labels.orders, icon: 'pi pi-shopping-bag', link: ['/b2b/orders'], isLogout: false },
    { name: labels.developer, icon: 'pi pi-briefcase', link: ['/b2b/developer'], isLogout: false },
    { name: 'Logout', icon: 'pi pi-sign-out', link: [], isLogout: true },
  ];
}
