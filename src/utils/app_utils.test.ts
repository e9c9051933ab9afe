/*
 * Pins the exact texts AppUtils produces, each table row pairing an input with its result.
 */
import { AppUtils } from '@/utils/app_utils';

describe('AppUtils.formatCurrency', () => {
  // 999.999 rounds up to 100000 cents and so gains a grouping comma; -0.001 rounds to 0 cents and
  // loses its minus sign.
  it.each([
    [1500, '₦1,500.00'],
    [0, '₦0.00'],
    [2.5, '₦2.50'],
    [1234567.8, '₦1,234,567.80'],
    [999.999, '₦1,000.00'],
    [1.005, '₦1.01'],
    [100, '₦100.00'],
    [-1500, '-₦1,500.00'],
    [-0.001, '₦0.00'],
  ])('%p gives %p', (amount, expected) => {
    expect(AppUtils.formatCurrency(amount)).toBe(expected);
  });
});

describe('AppUtils.capitalizeEveryWord', () => {
  it.each([
    ['', ''],
    ['gold plan', 'Gold Plan'],
    ['30 days', '30 Days'],
    ['VIP plan', 'VIP Plan'],
    ['a  b', 'A  B'],
    [' active ', ' Active '],
    ['mIXED case', 'MIXED Case'],
  ])('%p gives %p', (text, expected) => {
    expect(AppUtils.capitalizeEveryWord(text)).toBe(expected);
  });
});
