import { environment as development } from '../../../environments/environment';
import { environment as e2e } from '../../../environments/environment.e2e';
import { environment as production } from '../../../environments/environment.production';
import { acceptedPaymentLink, withInAppBrowserFlag } from './payment-link';

const viva = 'https://www.vivapayments.com';
const backend = 'http://localhost:3100';

describe('acceptedPaymentLink', () => {
  it.each([
    ['a listed origin', `${viva}/web/checkout?ref=9`, [viva], true],
    ['a listed origin written with a path', `${viva}/web/checkout?ref=9`, [`${viva}/`], true],
    ['one of several listed origins', `${backend}/web/checkout?ref=9`, [viva, backend], true],
    ['an https page off the list', 'https://evil.example/phish', [viva], false],
    ['a look-alike host', 'https://www.vivapayments.com.evil.example/x', [viva], false],
    ['the listed host over plain http', 'http://www.vivapayments.com/x', [viva], false],
    ['another port of a listed host', 'http://localhost:3101/web/checkout', [backend], false],
    ['a script address', 'javascript:alert(1)', [viva, 'javascript:alert(2)'], false],
    ['a data address', 'data:text/html,<b>x</b>', [viva, 'data:text/html,x'], false],
    ['a relative path', '/web/checkout?ref=9', [viva], false],
    ['text that is no address', 'not a link', [viva], false],
    ['any https page while no origin is named', `${viva}/web/checkout?ref=9`, [], false],
    ["the back end's page while no origin is named", `${backend}/web/checkout`, [], false],
  ])('%s', (_name, link, origins, accepted) => {
    expect(acceptedPaymentLink(link, origins) !== null).toBe(accepted);
  });

  it.each([
    ['production', production.paymentPageOrigins, [viva]],
    ['development', development.paymentPageOrigins, [new URL(development.baseUrl).origin]],
    ['browser-test', e2e.paymentPageOrigins, [new URL(e2e.baseUrl).origin]],
  ])('the %s build opens only its payment pages', (_name, origins, expected) => {
    expect(origins).toEqual(expected);
    expect(acceptedPaymentLink('https://evil.example/phish', origins)).toBeNull();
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
