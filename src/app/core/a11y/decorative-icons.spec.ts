/*
 * Checks hideDecorativeIcons on small detached fragments, with neither Angular nor an observer
 * involved. One table lists markup whose icon must end up with aria-hidden set to true; the other
 * lists elements that must stay free of it because they name themselves or can be operated. Each
 * case builds its own element, runs the function once and reads the attribute back. The last two
 * tests cover the surroundings of an icon and a root that is itself one.
 */
import { hideDecorativeIcons } from './decorative-icons';

/** Builds `html` inside a fresh element and returns it. */
function fragment(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
}

describe('hideDecorativeIcons', () => {
  it.each([
    ['an icon beside a control text', '<button><i class="pi pi-check"></i> Add to cart</button>'],
    ['the kit button icon', '<button><span class="p-button-icon pi pi-lock-open"></span></button>'],
    ['a field icon standing as its own element', '<p-inputicon class="p-inputicon pi pi-lock">'],
    ['an icon of the second font', '<a href="#"><i class="fa fa-building"></i></a>'],
  ])('hides %s', (_, html) => {
    const root = fragment(html);
    hideDecorativeIcons(root);
    // A missing icon yields undefined in the check below and fails it, so a slip in the markup
    // cannot pass unnoticed.
    const icon = root.querySelector('.pi, .fa');
    expect(icon?.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['an icon that carries its own name', '<i class="pi pi-star" aria-label="Gold package"></i>'],
    ['an icon named by another element', '<i class="pi pi-star" aria-labelledby="x"></i>'],
    ['an icon drawn as a picture', '<span class="pi pi-star" role="img" aria-label="Star"></span>'],
    [
      'a control that wears an icon class',
      '<button class="pi pi-times" aria-label="Close"></button>',
    ],
    ['a link that wears an icon class', '<a class="pi pi-home" href="#" aria-label="Home"></a>'],
    ['a focusable icon', '<span class="pi pi-info" tabindex="0"></span>'],
  ])('leaves %s to assistive technology', (_, html) => {
    const root = fragment(html);
    hideDecorativeIcons(root);
    // Only the first child is inspected, so the element under test must stand first at the top
    // level of its markup.
    expect(root.firstElementChild?.hasAttribute('aria-hidden')).toBe(false);
  });

  it('leaves elements of no icon font alone, and the control an icon decorates', () => {
    const root = fragment(
      '<button aria-label="Next page"><i class="pi pi-angle-right"></i></button><span class="price">9€</span>',
    );
    hideDecorativeIcons(root);
    expect(root.querySelector('button')?.hasAttribute('aria-hidden')).toBe(false);
    expect(root.querySelector('button')?.getAttribute('aria-label')).toBe('Next page');
    expect(root.querySelector('.price')?.hasAttribute('aria-hidden')).toBe(false);
    expect(root.querySelector('i')?.getAttribute('aria-hidden')).toBe('true');
  });

  // querySelectorAll finds descendants only, so the root needs a check of its own. The observing
  // service depends on it when a single icon element gains its class.
  it('hides the root itself when it is an icon', () => {
    const icon = document.createElement('i');
    icon.className = 'pi pi-bell';
    hideDecorativeIcons(icon);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });
});
