/*
 * Renders markup through `appOutsideLinks` in a small host component and checks the resulting
 * elements: formatting and link targets are kept or set, active content is removed. `render`
 * returns the directive's element together with `show`, so a test can swap the markup and watch
 * the directive work again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OutsideLinksDirective } from './outside-links.directive';

@Component({
  imports: [OutsideLinksDirective],
  template: '<div [appOutsideLinks]="markup()"></div>',
})
class HostComponent {
  /**
   * Being a signal, it marks the view as changed on `set`, so `detectChanges` passes the new
   * markup on to the directive.
   */
  readonly markup = signal('');
}

describe('OutsideLinksDirective', () => {
  function render(markup: string): { host: HTMLElement; show: (next: string) => void } {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    const show = (next: string) => {
      fixture.componentInstance.markup.set(next);
      fixture.detectChanges();
      // The link attributes are written in an effect after rendering; this makes sure it has run
      // before a test reads them.
      TestBed.tick();
    };
    show(markup);
    return { host: fixture.nativeElement.querySelector('div'), show };
  }

  it('keeps paragraphs and emphasis and opens every link outside the app', () => {
    const { host } = render(
      '<p>The <strong>app</strong> and <em>more</em>: <a href="https://www.zeveror.gr">site</a>, ' +
        '<a href="mailto:info@zeveror.gr" target="_self">mail</a></p>',
    );
    // One `p`, one `strong` and one `em` make the 3.
    expect(host.querySelectorAll('p, strong, em')).toHaveLength(3);
    const links = [...host.querySelectorAll('a')];
    // The mail link arrives with `_self`, so this also proves that an existing target is
    // overwritten.
    expect(links.map((a) => [a.getAttribute('href'), a.target, a.rel])).toEqual([
      ['https://www.zeveror.gr', '_blank', 'noopener noreferrer'],
      ['mailto:info@zeveror.gr', '_blank', 'noopener noreferrer'],
    ]);
  });

  it('opens the links of new markup outside too', () => {
    const { host, show } = render('<p>none</p>');
    show('<p><a href="https://www.kyklosdigital.gr">developer</a></p>');
    // Looked up only after `show`, because new markup replaces the old elements.
    const link = host.querySelector('a')!;
    expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
  });

  it.each([
    ['a script', '<p>Hi</p><script>window.hit = 1</script>', 'script'],
    ['an inline handler', '<img src="x" onerror="window.hit = 1">', '[onerror]'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a style block', '<style>body { display: none }</style>', 'style'],
  ])('removes %s', (_, markup, selector) => {
    // In development mode Angular warns on the console when it strips content; the stub keeps the
    // test output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(render(markup).host.querySelector(selector)).toBeNull();
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it('neutralises a javascript: link', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const link = render('<a href="javascript:alert(1)">x</a>').host.querySelector('a')!;
    // Angular keeps the link but puts `unsafe:` before its address, so the browser no longer sees
    // a script scheme.
    expect(link.getAttribute('href')).toMatch(/^unsafe:/);
  });

  it.each(['', 'plain text'])('turns %j into the same text', (text) => {
    expect(render(text).host.innerHTML).toBe(text);
  });
});
