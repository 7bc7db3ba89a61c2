import { acceptedPaymentLink, withInAppBrowserFlag } from './payment-link';

const backend = 'http://localhost:3100';

describe('acceptedPaymentLink', () => {
  it.each([
    ['an https page', 'https://www.vivapayments.com/web/checkout?ref=9', [], true],
    ["the back end's own origin", 'http://localhost:3100/web/checkout?ref=9', [], true],
    ['plain http elsewhere', 'http://pay.example.com/web/checkout', [], false],
    ['another port of the back end host', 'http://localhost:3101/web/checkout', [], false],
    ['a script address', 'javascript:alert(1)', [], false],
    ['a data address', 'data:text/html,<b>x</b>', [], false],
    ['a relative path', '/web/checkout?ref=9', [], false],
    ['text that is no address', 'not a link', [], false],
    ['a listed origin', 'https://www.vivapayments.com/x', ['https://www.vivapayments.com'], true],
    [
      'an https page off the list',
      'https://evil.example/x',
      ['https://www.vivapayments.com'],
      false,
    ],
    [
      'the back end off the list',
      'http://localhost:3100/x',
      ['https://www.vivapayments.com'],
      false,
    ],
  ])('%s', (_name, link, origins, accepted) => {
    expect(acceptedPaymentLink(link, origins, backend) !== null).toBe(accepted);
  });
});

describe('withInAppBrowserFlag', () => {
  const page = 'https://pay.example/checkout';
  it.each([
    ['a plain query', `${page}?ref=9`, `${page}?ref=9&appIAB=true`],
    ['no query', page, `${page}?appIAB=true`],
    ['an empty query', `${page}?`, `${page}?appIAB=true`],
    ['a trailing separator', `${page}?ref=9&`, `${page}?ref=9&appIAB=true`],
    [
      'a flag in the middle, replaced in place',
      `${page}?appIAB=false&ref=9`,
      `${page}?appIAB=true&ref=9`,
    ],
    ['a flag without a value', `${page}?ref=9&appIAB`, `${page}?ref=9&appIAB=true`],
    [
      'a repeated flag: the first place keeps it',
      `${page}?appIAB=0&ref=9&appIAB=1`,
      `${page}?appIAB=true&ref=9`,
    ],
    [
      'encoded and signed values, untouched',
      `${page}?ref=a%20b&sig=x~y:z&note=a+b&q=%7E`,
      `${page}?ref=a%20b&sig=x~y:z&note=a+b&q=%7E&appIAB=true`,
    ],
    [
      'repeated parameters in their order',
      `${page}?item=2&item=1&sig=AbC%3D%3D`,
      `${page}?item=2&item=1&sig=AbC%3D%3D&appIAB=true`,
    ],
    ['a name that only starts like the flag', `${page}?appIABx=1`, `${page}?appIABx=1&appIAB=true`],
    ['an encoded flag name', `${page}?app%49AB=false&ref=9`, `${page}?appIAB=true&ref=9`],
    ['a fragment stays last', `${page}?ref=9#top`, `${page}?ref=9&appIAB=true#top`],
    ['a fragment holding a query', `${page}#/done?x=1`, `${page}?appIAB=true#/done?x=1`],
    [
      'an encoded path',
      'https://pay.example/a%2Fb/c?ref=9',
      'https://pay.example/a%2Fb/c?ref=9&appIAB=true',
    ],
    ['a value that is no valid escape', `${page}?bad=%zz`, `${page}?bad=%zz&appIAB=true`],
  ])('%s', (_name, link, flagged) => {
    expect(withInAppBrowserFlag(link)).toBe(flagged);
  });
});
