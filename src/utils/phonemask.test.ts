/*
 * Pins the masking: separators stay, the last two digits show, null becomes empty text.
 */
import { maskPhone } from '@/utils/phonemask';

describe('maskPhone', () => {
  it.each([
    ['+2348031234567', '+***********67'],
    ['0803-123 4567', '****-*** **67'],
    ['7', '7'],
    ['', ''],
    [null, ''],
  ])('writes %p as %p', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
