/*
 * Runs markup through the function with Angular's real sanitiser and inspects the resulting
 * elements, not the string, so attribute order and quoting do not matter.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { sanitisedWithOutsideLinks } from './outside-links';

describe('sanitisedWithOutsideLinks', () => {
  // The host is never attached to the document; it serves only to parse the result for queries.
  const render = (markup: string) => {
    const host = document.createElement('div');
    host.innerHTML = sanitisedWithOutsideLinks(TestBed.inject(DomSanitizer), markup);
    return host;
  };

  // The second link brings its own `target="_self"`, which shows that an existing value is
  // overwritten, not just a missing one filled in.
  it('keeps paragraphs and emphasis and opens every link outside the app', () => {
    const host = render(
      '<p>The <strong>app</strong> and <em>more</em>: <a href="https://www.zeveror.gr">site</a>, ' +
        '<a href="mailto:info@zeveror.gr" target="_self">mail</a></p>',
    );
    expect(host.querySelectorAll('p, strong, em')).toHaveLength(3);
    const links = [...host.querySelectorAll('a')];
    expect(links.map((a) => [a.getAttribute('href'), a.target, a.rel])).toEqual([
      ['https://www.zeveror.gr', '_blank', 'noopener noreferrer'],
      ['mailto:info@zeveror.gr', '_blank', 'noopener noreferrer'],
    ]);
  });

  it.each([
    ['a script', '<p>Hi</p><script>window.hit = 1</script>', 'script'],
    ['an inline handler', '<img src="x" onerror="window.hit = 1">', '[onerror]'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a style block', '<style>body { display: none }</style>', 'style'],
  ])('removes %s', (_, markup, selector) => {
    expect(render(markup).querySelector(selector)).toBeNull();
  });

  // Angular's sanitiser keeps the link but puts `unsafe:` before its address, so the element is
  // still there to query.
  it('neutralises a javascript: link', () => {
    const link = render('<a href="javascript:alert(1)">x</a>').querySelector('a')!;
    expect(link.getAttribute('href')).toMatch(/^unsafe:/);
  });

  // Text without tags or special characters comes back unchanged.
  it.each(['', 'plain text'])('turns %j into the same text', (text) => {
    expect(render(text).innerHTML).toBe(text);
  });
});
