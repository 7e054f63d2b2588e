/** How many months the writer's monthly list offers. */
export const columnMonthCount = 12;

/**
 * The months of the writer's monthly list, newest first: the month of `now` and the eleven before
 * it, each as the first day of its month at local midnight. Built from the first of the month, so
 * that going back from the 31st never lands in the same month twice (31 March less one month is
 * not 31 February but 1 February).
 */
export function columnMonths(now: Date): Date[] {
  const year = now.getFullYear();
  const month = now.getMonth();
  return Array.from({ length: columnMonthCount }, (_, back) => new Date(year, month - back, 1));
}
