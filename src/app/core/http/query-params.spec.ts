/*
 * Checks that queryParams encodes keys and values completely and drops values that must not be
 * sent. The assertions read the serialized query, which is the form a server receives.
 */
import { queryParams } from './query-params';

describe('queryParams', () => {
  it('percent-encodes "+" and the other reserved characters of values and keys', () => {
    const params = queryParams({ q: 'gold+silver', 'a&b': 'x=y&z', path: 'a/b?c', hash: '#1' });
    expect(params.toString()).toBe('q=gold%2Bsilver&a%26b=x%3Dy%26z&path=a%2Fb%3Fc&hash=%231');
  });

  it('keeps Greek text intact through encoding', () => {
    const params = queryParams({ webList: 'ΚΟΣΜΗΜΑ' });
    expect(decodeURIComponent(params.toString())).toBe('webList=ΚΟΣΜΗΜΑ');
    expect(params.get('webList')).toBe('ΚΟΣΜΗΜΑ');
  });

  // Zero and false are falsy but still real values, so they must be sent. An empty expected text
  // means that the key is missing as well, not sent as "n=".
  it.each([
    ['0', 0, 'n=0'],
    ['false', false, 'n=false'],
    ['a negative number', -3, 'n=-3'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['an empty text', '', ''],
    ['NaN', Number.NaN, ''],
    ['Infinity', Number.POSITIVE_INFINITY, ''],
  ])('%s', (_name, value, expected) => {
    expect(queryParams({ n: value }).toString()).toBe(expected);
  });
});
