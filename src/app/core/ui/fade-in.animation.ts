/** The enter animation "fadeIn" of a screen's block; its keyframes are global styles. */
export interface FadeInAnimation {
  readonly name: 'fadeIn';
  readonly duration: number;
  readonly withHeight: boolean;
  /** Classes for `[animate.enter]`, removed again by Angular once the animation ends. */
  readonly classes: string;
  /** Bind with `[style]`: carries the duration to the keyframes. */
  readonly style: Readonly<Record<string, string>>;
}

export const FADE_IN_CLASS = 'app-fade-in';
export const FADE_IN_HEIGHT_CLASS = 'app-fade-in-height';
export const FADE_IN_DURATION_PROPERTY = '--app-fade-in-duration';

/**
 * Builds the screens' enter animation: opacity 0 to 1 (and height 0 to fit-content with
 * `withHeight`) over `duration` ms. A screen keeps
 * `protected readonly fadeIn = fadeInAnimation(1000);` and binds
 * `<div [animate.enter]="fadeIn.classes" [style]="fadeIn.style">` on the block it shows.
 */
export function fadeInAnimation(duration: number, withHeight = false): FadeInAnimation {
  const ms = Number.isFinite(duration) ? Math.max(0, duration) : 0;
  return Object.freeze({
    name: 'fadeIn',
    duration: ms,
    withHeight,
    classes: withHeight ? `${FADE_IN_CLASS} ${FADE_IN_HEIGHT_CLASS}` : FADE_IN_CLASS,
    style: Object.freeze({ [FADE_IN_DURATION_PROPERTY]: `${ms}ms` }),
  });
}
