/** Days before the tariff's end in which the days-to-pay figure turns orange. */
export function tariffWarningPeriod(): number {
  return 5;
}
