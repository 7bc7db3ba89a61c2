export interface Point {
  x: number;
  y: number;
}

/** A touch as the web view reports it. */
export interface TouchPoint {
  clientX: number;
  clientY: number;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The straight-line distance between the first two touches. */
export function getDistance(touches: ArrayLike<TouchPoint>): number {
  const a = touches[0];
  const b = touches[1];
  return Math.sqrt((a.clientX - b.clientX) ** 2 + (a.clientY - b.clientY) ** 2);
}

/** Pan with one finger and pinch with two; the state of the full-screen picture. */
export class ImageZoom {
  scale = 1;
  pos: Point = { x: 0, y: 0 };
  last: Point = { x: 0, y: 0 };
  dragging = false;
  initialScale = 1;
  startDistance = 0;
  pinchMidpoint: Point = { x: 0, y: 0 };
  // A pinch move counts only after a pinch start with the fingers apart in the same gesture.
  private pinching = false;

  get transform(): string {
    return `translate(${this.pos.x}px, ${this.pos.y}px) scale(${this.scale})`;
  }

  reset(): void {
    this.scale = 1;
    this.pos = { x: 0, y: 0 };
    this.dragging = false;
    this.pinching = false;
  }

  /** Fits the picture into the wrapper (never above 1) and centres it; an unmeasured box is left alone. */
  fit(wrapper: Pick<Box, 'width' | 'height'>, image: Pick<Box, 'width' | 'height'>): boolean {
    const { width: W, height: H } = wrapper;
    const { width: w, height: h } = image;
    if (!(w > 0 && h > 0 && W >= 0 && H >= 0)) return false;
    this.scale = Math.min(W / w, H / h, 1);
    this.pos = { x: (W - w * this.scale) / 2, y: (H - h * this.scale) / 2 };
    return true;
  }

  onPanStart(touch: TouchPoint): void {
    this.dragging = true;
    this.last = { x: touch.clientX, y: touch.clientY };
  }

  /** Returns whether the picture moved. */
  onPanMove(touch: TouchPoint): boolean {
    if (!this.dragging) return false;
    this.pos = {
      x: this.pos.x + touch.clientX - this.last.x,
      y: this.pos.y + touch.clientY - this.last.y,
    };
    this.last = { x: touch.clientX, y: touch.clientY };
    return true;
  }

  onPanEnd(): void {
    this.dragging = false;
    this.pinching = false;
  }

  /** Two fingers down; `image` is the picture's on-screen box. */
  onTouchStartWrapper(touches: ArrayLike<TouchPoint>, image: Pick<Box, 'left' | 'top'>): void {
    const distance = getDistance(touches);
    if (!(distance > 0)) {
      // Both fingers on one point: wait until they part.
      this.pinching = false;
      return;
    }
    this.startDistance = distance;
    this.initialScale = this.scale;
    const mx = (touches[0].clientX + touches[1].clientX) / 2;
    const my = (touches[0].clientY + touches[1].clientY) / 2;
    this.pinchMidpoint = { x: (mx - image.left) / this.scale, y: (my - image.top) / this.scale };
    this.pinching = true;
  }

  /**
   * Two fingers moving. Returns whether the picture changed; a move without a pinch start begins
   * the pinch instead (`measure` gives the picture's box then).
   */
  onTouchMoveWrapper(
    touches: ArrayLike<TouchPoint>,
    measure: () => Pick<Box, 'left' | 'top'>,
  ): boolean {
    if (!this.pinching) {
      this.onTouchStartWrapper(touches, measure());
      return false;
    }
    const next = Math.max(1, this.initialScale * (getDistance(touches) / this.startDistance));
    const d = next - this.scale;
    this.pos = {
      x: this.pos.x - this.pinchMidpoint.x * (d / this.scale),
      y: this.pos.y - this.pinchMidpoint.y * (d / this.scale),
    };
    this.scale = next;
    return true;
  }
}
