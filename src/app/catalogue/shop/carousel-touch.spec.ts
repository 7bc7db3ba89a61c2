/*
 * Checks that the replaced touch handler of PrimeNG's carousel leaves touch moves to the browser.
 */
import { Carousel } from 'primeng/carousel';

import { allowCarouselTouchScroll } from './carousel-touch';

describe('allowCarouselTouchScroll', () => {
  it('leaves touch moves of every carousel uncancelled, also when applied twice', () => {
    allowCarouselTouchScroll();
    allowCarouselTouchScroll();
    const move = { cancelable: true, preventDefault: vi.fn() } as unknown as TouchEvent;
    // A bare object on the prototype is enough, so no carousel has to be rendered.
    Carousel.prototype.onTouchMove.call(Object.create(Carousel.prototype), move);
    expect(move.preventDefault).not.toHaveBeenCalled();
  });
});
