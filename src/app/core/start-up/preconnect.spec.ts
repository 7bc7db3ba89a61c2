/*
 * Checks which preconnect links end up in the head of the live test document; the links are read
 * back as pairs of address and CORS mode, and removed after each case so that none leaks into the
 * next.
 */
import { preconnect } from './preconnect';

describe('preconnect', () => {
  afterEach(() =>
    document.head.querySelectorAll('link[rel="preconnect"]').forEach((l) => l.remove()),
  );

  const linked = () =>
    Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')).map(
      (link) => [link.href, link.crossOrigin],
    );

  it('links each outside origin once, for requests without cookies', () => {
    preconnect(document, [
      'https://b2b-api.example.com',
      'https://b2b-api.example.com/b2b/user',
      'https://lookup.example.org/',
    ]);
    // The first two addresses share an origin and give one link; href reads back normalised, hence
    // the trailing slash.
    expect(linked()).toEqual([
      ['https://b2b-api.example.com/', 'anonymous'],
      ['https://lookup.example.org/', 'anonymous'],
    ]);
  });

  it.each([
    ['the page’s own origin', `${location.origin}/b2b`],
    ['a path of the page', 'assets/i18n/en.json'],
    ['no address', 'http://'],
    ['an address without an origin', 'data:text/plain,x'],
  ])('leaves out %s', (_, address) => {
    preconnect(document, [address]);
    expect(linked()).toEqual([]);
  });
});
