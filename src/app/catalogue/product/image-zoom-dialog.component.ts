/*
 * Shows one picture full screen and turns touches into a CSS transform on it. `ImageZoom` holds
 * the gesture state; this class hands it touches and measured boxes, and writes its transform to
 * the element when told that something changed. The view setters attach and detach the touch
 * listeners as the picture element comes and goes. Opening resets the transform, and once the
 * dialog is shown the picture is fitted to its wrapper, at once or after it has loaded.
 */
import {
  Component,
  ElementRef,
  HostListener,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
  input,
} from '@angular/core';

import { ImageZoom } from './image-zoom';

const NO_MOTION = { disabled: true };

/**
 * The full-screen picture: one finger pans it, two fingers zoom it. Touch only; the listeners are
 * not passive, so a pinch can keep the web view from zooming the page itself.
 */
@Component({
  selector: 'app-image-zoom-dialog',
  standalone: false,
  templateUrl: './image-zoom-dialog.component.html',
  styleUrl: './image-zoom-dialog.component.scss',
})
export class ImageZoomDialogComponent implements OnDestroy {
  private readonly zone = inject(NgZone);

  readonly src = input.required<string>();
  /** Names the dialog for assistive technology; not shown. */
  readonly label = input('');

  fullscreenImageVisible = false;
  readonly zoom = new ImageZoom();
  protected readonly noMotion = NO_MOTION;

  private image: HTMLImageElement | null = null;
  private wrapperElement: HTMLElement | null = null;
  /**
   * Holds one undo function per touch listener on the current picture.
   */
  private readonly removers: (() => void)[] = [];
  private removeLoadListener: (() => void) | null = null;

  @ViewChild('wrapper')
  set wrapper(ref: ElementRef<HTMLElement> | undefined) {
    this.wrapperElement = ref?.nativeElement ?? null;
  }

  /**
   * Angular calls this setter with undefined when the element leaves the view. The old listeners
   * go before the new element is stored, and the same element again changes nothing.
   */
  @ViewChild('zoomImage')
  set zoomImage(ref: ElementRef<HTMLImageElement> | undefined) {
    const element = ref?.nativeElement ?? null;
    if (element === this.image) return;
    this.removeTouchListeners();
    this.image = element;
    if (element) this.addTouchListeners(element);
  }

  ngOnDestroy(): void {
    this.removeTouchListeners();
    this.removeLoadListener?.();
  }

  /** Opens the dialog from a reset transform. */
  open(): void {
    this.resetImageTransform();
    this.fullscreenImageVisible = true;
  }

  // The kit's own Escape handling gives up once another overlay has taken a layer, so the
  // dialog closes on Escape itself.
  @HostListener('document:keydown.escape')
  closeOnEscape(): void {
    if (this.fullscreenImageVisible) this.fullscreenImageVisible = false;
  }

  onShowDialog(): void {
    // Repeated here because `open` can write no transform while there is no picture element. It
    // also has to precede the fitting, since a measured box includes the transform in force.
    this.resetImageTransform();
    const image = this.image;
    if (!image) return;
    // Drops a load listener left waiting by an earlier showing, so that only one is pending at a
    // time.
    this.removeLoadListener?.();
    // `complete` is also true for a picture that failed to load; the natural width of 0 tells that
    // case apart.
    if (image.complete && image.naturalWidth > 0) {
      this.fitImage();
    } else {
      const onLoad = () => this.fitImage();
      image.addEventListener('load', onLoad, { once: true });
      this.removeLoadListener = () => image.removeEventListener('load', onLoad);
    }
  }

  onTouchStart(event: TouchEvent): void {
    const touches = event.touches;
    // Three or more fingers are ignored. Only the two-finger branch cancels the browser's default
    // action.
    if (touches.length === 1) {
      this.zoom.onPanStart(touches[0]);
    } else if (touches.length === 2) {
      event.preventDefault();
      this.zoom.onTouchStartWrapper(touches, this.imageBox());
    }
  }

  onTouchMove(event: TouchEvent): void {
    const touches = event.touches;
    if (touches.length === 1) {
      if (this.zoom.onPanMove(touches[0])) this.updateTransform();
    } else if (touches.length === 2) {
      event.preventDefault();
      // The box is passed as a function, so the picture is measured only if the zoom asks for it.
      if (this.zoom.onTouchMoveWrapper(touches, () => this.imageBox())) this.updateTransform();
    }
  }

  /**
   * Runs for every lifted finger and for a cancelled touch, so a pinch that loses one finger also
   * ends the pan state.
   */
  onTouchEnd(): void {
    this.zoom.onPanEnd();
  }

  updateTransform(): void {
    if (this.image) this.image.style.transform = this.zoom.transform;
  }

  resetImageTransform(): void {
    this.zoom.reset();
    this.updateTransform();
  }

  private fitImage(): void {
    const wrapper = this.wrapperElement;
    const image = this.image;
    // Either element may be gone by the time a delayed load event arrives.
    if (!wrapper || !image) return;
    if (this.zoom.fit(wrapper.getBoundingClientRect(), image.getBoundingClientRect())) {
      this.updateTransform();
    }
  }

  private imageBox(): DOMRect | { left: number; top: number } {
    return this.image?.getBoundingClientRect() ?? { left: 0, top: 0 };
  }

  private addTouchListeners(element: HTMLImageElement): void {
    // Outside Angular: the handlers only write the picture's transform.
    this.zone.runOutsideAngular(() => {
      const listen = <K extends 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel'>(
        type: K,
        handler: (event: TouchEvent) => void,
      ) => {
        element.addEventListener(type, handler, { passive: false });
        // The removal needs the very same function reference, which is why the closure keeps
        // `handler`.
        this.removers.push(() => element.removeEventListener(type, handler));
      };
      listen('touchstart', (event) => this.onTouchStart(event));
      listen('touchmove', (event) => this.onTouchMove(event));
      listen('touchend', () => this.onTouchEnd());
      listen('touchcancel', () => this.onTouchEnd());
    });
  }

  private removeTouchListeners(): void {
    // `splice(0)` empties the list while handing over its contents, so a second call finds nothing
    // to remove.
    this.removers.splice(0).forEach((remove) => remove());
  }
}
