/*
 * Checks which links acceptedPaymentLink lets through and how withInAppBrowserFlag changes a
 * query, each with a table of cases.
 */
import { acceptedPaymentLink, withInAppBrowserFlag } from './payment-link';

/**
 * An http address, so the rows accepted on it pass by the origin rule and not by the https rule.
 * Port 3101 is refused because the port is part of an origin.
 */
const backend = 'http://localhost:3100';

// The third column is the list of allowed origins. Once it is filled it replaces the other rules,
// so even the back end's own page is refused when it is not listed.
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

// An existing appIAB is replaced where it stands, ahead of ref, while a new one goes to the end of
// the query but before the fragment.
describe('withInAppBrowserFlag', () => {
  it.each([
    ['https://pay.example/checkout?ref=9', 'https://pay.example/checkout?ref=9&appIAB=true'],
    [
      'https://pay.example/checkout?appIAB=false&ref=9',
      'https://pay.example/checkout?appIAB=true&ref=9',
    ],
    ['https://pay.example/checkout', 'https://pay.example/checkout?appIAB=true'],
    [
      'https://pay.example/checkout?ref=9#top',
      'https://pay.example/checkout?ref=9&appIAB=true#top',
    ],
  ])('%s → %s', (link, flagged) => {
    expect(withInAppBrowserFlag(new URL(link))).toBe(flagged);
  });
});
