/** Money and word helpers of the plan, history and contest screens; never instantiated. */
export class AppUtils {
  private constructor() {}

  /** "₦" and the amount with en-US grouping and two decimals: 1500 gives "₦1,500.00". */
  static formatCurrency(amount: number): string {
    if (!Number.isFinite(amount)) return `₦${amount}`;
    // Rounded on the decimal form, so 1.005 gives 1.01 rather than the binary 1.00.
    const abs = Math.abs(amount);
    const shifted = Number(`${abs}e2`);
    const cents = Math.round(Number.isFinite(shifted) ? shifted : abs * 100);
    const [whole, fraction] = (cents / 100).toFixed(2).split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return `${amount < 0 && cents !== 0 ? '-' : ''}₦${grouped}.${fraction}`;
  }

  /** Upper-cases the first character of every blank-separated word; blanks stay as they were. */
  static capitalizeEveryWord(text: string): string {
    return text
      .split(' ')
      .map((word) => {
        if (!word) return word;
        const [first, ...rest] = Array.from(word);
        return first.toUpperCase() + rest.join('');
      })
      .join(' ');
  }
}
