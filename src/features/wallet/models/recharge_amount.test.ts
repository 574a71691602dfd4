/*
 * Checks the error text for a typed amount against a minimum, where undefined means that the
 * amount can be paid.
 */
import { rechargeAmountError } from './recharge_amount';

// The minimum is compared exactly and rounded only in the text: 49.4 fails against 49.5 with
// "₹50", yet 49.5 passes.
describe('the recharge amount rule', () => {
  it.each([
    ['', 0, 'Enter a valid amount'],
    ['   ', 0, 'Enter a valid amount'],
    ['0', 0, 'Enter a valid amount'],
    ['-5', 0, 'Enter a valid amount'],
    ['abc', 0, 'Enter a valid amount'],
    ['12abc', 0, 'Enter a valid amount'],
    ['0x10', 0, 'Enter a valid amount'],
    ['250', 300, 'Minimum recharge is ₹300'],
    ['49.5', 49.5, undefined],
    ['49.4', 49.5, 'Minimum recharge is ₹50'],
    ['0.5', 0, undefined],
    [' 500 ', 300, undefined],
    ['300', 300, undefined],
    ['1000.75', 50, undefined],
  ])('reads %j with a minimum of %p as %p', (text, minimum, error) => {
    expect(rechargeAmountError(text, minimum)).toBe(error);
  });
});
