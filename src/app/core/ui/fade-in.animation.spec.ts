/*
 * Checks the frozen record that fadeInAnimation builds, meaning its classes, its duration property
 * and how it treats odd durations. A small component then binds the record as a screen would, to
 * show that the duration reaches the element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { fadeInAnimation } from './fade-in.animation';

@Component({
  standalone: true,
  template: `<section
    id="block"
    [animate.enter]="fadeIn.classes"
    [style]="fadeIn.style"
  ></section>`,
})
class FadingScreenComponent {
  protected readonly fadeIn = fadeInAnimation(750, true);
}

describe('fadeInAnimation', () => {
  it('fades only the opacity by default', () => {
    const fadeIn = fadeInAnimation(1000);
    expect(fadeIn).toMatchObject({ name: 'fadeIn', duration: 1000, withHeight: false });
    expect(fadeIn.classes.split(' ')).toEqual(['app-fade-in']);
    expect(fadeIn.style).toEqual({ '--app-fade-in-duration': '1000ms' });
  });

  it('also grows the height when asked', () => {
    const fadeIn = fadeInAnimation(1000, true);
    expect(fadeIn.withHeight).toBe(true);
    expect(fadeIn.classes.split(' ')).toEqual(['app-fade-in', 'app-fade-in-height']);
  });

  // Negative and NaN durations both end at 0: -50 is raised by Math.max, while NaN needs the
  // finite check because Math.max would pass it on.
  it.each([
    [-50, '0ms'],
    [Number.NaN, '0ms'],
    [250, '250ms'],
  ])('turns duration %s into %s', (duration, css) => {
    expect(fadeInAnimation(duration).style['--app-fade-in-duration']).toBe(css);
  });

  it('hands its duration to the element a screen binds it on', () => {
    const fixture = TestBed.createComponent(FadingScreenComponent);
    fixture.detectChanges();
    const block = fixture.nativeElement.querySelector('#block') as HTMLElement;
    // A custom property has no field of its own on the style object, so it is read by name.
    expect(block.style.getPropertyValue('--app-fade-in-duration')).toBe('750ms');
  });
});
