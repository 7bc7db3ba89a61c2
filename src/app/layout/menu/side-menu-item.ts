import { IsActiveMatchOptions, Params, QueryParamsHandling } from '@angular/router';

/** One node of the side menu. */
export interface SideMenuItem {
  label: string;
  /** Classes of the kit's icon font. */
  icon?: string;
  /** Path segments; an item without children and with a link navigates. */
  routerLink?: string[];
  /** Children; an item with children opens and closes a submenu instead of navigating. */
  items?: SideMenuItem[];
  separator?: boolean;
  /** False hides the node. */
  visible?: boolean;
  disabled?: boolean;
  command?: (event: { originalEvent: Event; item: SideMenuItem }) => void;
  url?: string;
  target?: string;
  class?: string;
  badgeClass?: string;
  routerLinkActiveOptions?: { exact: boolean } | IsActiveMatchOptions;
  queryParams?: Params;
  fragment?: string;
  queryParamsHandling?: QueryParamsHandling;
  preserveFragment?: boolean;
  skipLocationChange?: boolean;
  replaceUrl?: boolean;
  state?: Record<string, unknown>;
}
