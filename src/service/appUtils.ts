export const AppUtils = {
  /** The number rounded to an integer, with "," between groups of three Western digits. */
  formatNumber(n: number): string {
    const rounded = Math.round(n);
    const digits = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return rounded < 0 ? '-' + digits : digits;
  },
};
