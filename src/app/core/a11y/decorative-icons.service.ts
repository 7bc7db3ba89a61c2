import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';

import { ICON_FONT_ELEMENTS, hideDecorativeIcons } from './decorative-icons';

/**
 * The one rule by which icons stay out of the accessibility tree, for the whole app: it follows
 * the document, so icons of every screen area, of class bindings and of the kit's own templates
 * (a button's `icon`, a field's icon) are covered as soon as they are drawn.
 */
@Injectable({ providedIn: 'root' })
export class DecorativeIconsService implements OnDestroy {
  private readonly zone = inject(NgZone);
  private observer: MutationObserver | null = null;

  /** Hides the icons under `root` now, and each one added or given an icon class later. */
  watch(root: Element): void {
    if (this.observer) return;
    hideDecorativeIcons(root);
    // Marking icons changes nothing the screens show: no change detection for it.
    this.zone.runOutsideAngular(() => {
      this.observer = new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'attributes') {
            const target = record.target as Element;
            if (target.matches(ICON_FONT_ELEMENTS)) hideDecorativeIcons(target);
          }
          for (const node of Array.from(record.addedNodes)) {
            if (node.nodeType === Node.ELEMENT_NODE) hideDecorativeIcons(node as Element);
          }
        }
      });
      this.observer.observe(root, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['class'],
      });
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.observer = null;
  }
}
