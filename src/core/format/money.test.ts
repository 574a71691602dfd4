/*
 * Pins how amounts are rounded and printed, mostly with values whose binary form would round the
 * wrong way if the noise were not dropped first.
 */
import { paise, rupees, twoDecimals, wholeRupees, withoutFloatNoise } from './money';

describe('wholeRupees', () => {
  // 1.15 * 10 is 11.499999999999998, cleaned to 11.5 and so printed as 12; -0.4 rounds to zero and
  // loses its sign.
  it.each([
    [20, '20'],
    [37.5, '38'],
    [-37.5, '-38'],
    [2.4999, '2'],
    [-0.4, '0'],
    [-0, '0'],
    [1.15 * 10, '12'],
    [Number.NaN, '0'],
  ])('prints %p as %p', (amount, text) => {
    expect(wholeRupees(amount)).toBe(text);
  });
});

describe('twoDecimals', () => {
  // 1.005 * 100 falls just below 100.5; cleaned to 100.5 it rounds to 101 paise, printed as 1.01.
  it.each([
    [37.5, '37.50'],
    [0, '0.00'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [-0.004, '0.00'],
    [1200.5, '1200.50'],
    [0.1 + 0.2, '0.30'],
  ])('prints %p as %p', (amount, text) => {
    expect(twoDecimals(amount)).toBe(text);
  });
});

it('drops binary noise but keeps real digits', () => {
  // The quotient is 2.9999999999999996, which twelve significant digits turn into 3, while 2.9999
  // fits within them and stays.
  expect(withoutFloatNoise(0.6 / 0.2)).toBe(3);
  expect(withoutFloatNoise(2.9999)).toBe(2.9999);
});

describe('paise', () => {
  it.each([
    [500, 50000],
    [19.99, 1999],
    [499.99, 49999],
    [1234.56, 123456],
    [0.005, 1],
    [1.15 * 10, 1150],
  ])('sends %p rupees as %p paise', (amount, expected) => {
    expect(paise(amount)).toBe(expected);
  });
});

describe('rupees', () => {
  it.each([
    [0, undefined, '₹0'],
    [0.5, undefined, '₹1'],
    [1.5, undefined, '₹2'],
    [-0.5, undefined, '₹-1'],
    [-0.4, undefined, '₹0'],
    [1234.5, undefined, '₹1235'],
    [1.15 * 10, undefined, '₹12'],
    [1234.5, 2, '₹1234.50'],
    [1.005, 2, '₹1.01'],
    [0, 2, '₹0.00'],
  ] as const)('prints %p with %p decimals as %p', (amount, decimals, text) => {
    expect(rupees(amount, decimals)).toBe(text);
  });
});
