/*
 * Pins down the two halves of opening a payment page: which links are accepted, and how the in-app
 * browser's flag is written into one. Acceptance needs both a listed origin and a text equal to
 * its own parsed form, so the tables separate failures of the first kind from failures of the
 * second. The environment files are read as well, which ties each build's origin list to the page
 * it is meant to open. The flag tests compare whole strings, because a single changed byte
 * elsewhere in the link counts as a failure.
 */
import { environment as development } from '../../../environments/environment';
import { environment as e2e } from '../../../environments/environment.e2e';
import { environment as production } from '../../../environments/environment.production';
import { acceptedPaymentLink, withInAppBrowserFlag } from './payment-link';

const viva = 'https://www.vivapayments.com';
const backend = 'http://localhost:3100';

describe('acceptedPaymentLink', () => {
  // Whole origins are compared, that is scheme, host and port together. The look-alike host begins
  // with the listed origin's text, so a prefix test would let it through, and port 3101 differs
  // from the listed 3100. The script and data rows put an address of the same kind on the list:
  // both sides parse to the origin "null" and would match each other if that value were not
  // refused first.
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

  // The text goes to the browser as it is, so it must be what the check read.
  it.each([
    ['a backslash before an at sign', `${viva}\\@evil.example/pay`],
    ['a backslash for the first slash', `${viva}\\web/checkout?ref=9`],
    ['no slashes after the scheme', 'https:www.vivapayments.com/web/checkout?ref=9'],
    ['one slash after the scheme', 'https:/www.vivapayments.com/web/checkout?ref=9'],
    ['three slashes after the scheme', 'https:///www.vivapayments.com/web/checkout?ref=9'],
    ['an embedded tab', 'https://www.vivapay\tments.com/web/checkout?ref=9'],
    ['an embedded newline', `${viva}/web/check\nout?ref=9`],
    ['a newline in the query', `${viva}/web/checkout?ref=9\r\n&x=1`],
    ['a leading blank', ` ${viva}/web/checkout?ref=9`],
    ['a trailing blank', `${viva}/web/checkout?ref=9 `],
    ['a full-width host', 'https://ｗｗｗ.vivapayments.com/web/checkout?ref=9'],
    ['a host in capitals', 'https://WWW.VivaPayments.com/web/checkout?ref=9'],
    ['the scheme in capitals', 'HTTPS://www.vivapayments.com/web/checkout?ref=9'],
    ['a dot segment in the path', `${viva}/web/../web/checkout?ref=9`],
    ['the default port written out', 'https://www.vivapayments.com:443/web/checkout?ref=9'],
    ['a blank in the path', `${viva}/web/check out?ref=9`],
    ['a user name holding an at sign', 'https://a@b@www.vivapayments.com/web/checkout'],
    ['no path at all', `${viva}?ref=9`],
  ])('refuses a listed origin written with %s', (_name, link) => {
    // Each of these texts parses to the listed origin, so the origin check alone would accept it;
    // the comparison with the parsed form is what refuses it. With the port written out, for
    // example, the parse drops ":443" and the result no longer equals the text. With no path at
    // all, the parse adds a "/" before the query.
    expect(acceptedPaymentLink(link, [viva])).toBeNull();
  });

  it.each([
    ['a path and query', `${viva}/web/checkout?ref=9204587612345678`],
    ['an encoded and signed query', `${viva}/web/checkout?ref=a%20b&sig=AbC%3d%3D~x&note=a+b`],
    ['repeated parameters', `${viva}/web/checkout?item=2&item=1`],
    ['an empty query', `${viva}/web/checkout?`],
    ['a fragment', `${viva}/web/checkout?ref=9#card`],
    ['an encoded path', `${viva}/web/a%2Fb/checkout`],
    ['the root path', `${viva}/`],
    ['a port of its own', `${backend}/web/checkout?ref=9`],
  ])('accepts a provider link with %s, as sent', (_name, link) => {
    const url = acceptedPaymentLink(link, [viva, backend]);
    // The caller gets a URL object, and its href must equal the incoming text exactly, including
    // "%3d" in lower case and a bare "?" at the end.
    expect(url?.href).toBe(link);
    // With the in-app browser's flag the link is still in the same normal form.
    const flagged = withInAppBrowserFlag(link);
    // Adding the flag must not bring in anything a parse would rewrite, or the flagged link would
    // fail the same comparison that accepted the plain one.
    expect(new URL(flagged).href).toBe(flagged);
  });

  it.each([
    ['production', production.paymentPageOrigins, [viva]],
    ['development', development.paymentPageOrigins, [new URL(development.baseUrl).origin]],
    ['browser-test', e2e.paymentPageOrigins, [new URL(e2e.baseUrl).origin]],
  ])('the %s build opens only its payment pages', (_name, origins, expected) => {
    // Equality covers the whole list, so an extra origin added to an environment fails here even
    // when the expected one is still present.
    expect(origins).toEqual(expected);
    expect(acceptedPaymentLink('https://evil.example/phish', origins)).toBeNull();
  });
});

describe('withInAppBrowserFlag', () => {
  // This origin is on no list: setting the flag works on the text alone and does not check where
  // the link leads.
  const page = 'https://pay.example/checkout';
  // The rows follow the splitting of the text. "ref=9&" splits into "ref=9" and an empty piece,
  // which is dropped before the flag is added, so no "&&" appears. The fragment is cut off first,
  // so the "?" in "#/done?x=1" does not start a query. Names are decoded for the comparison, which
  // makes "app%49AB" the flag, while values are not, so "%zz" passes through unharmed.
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
