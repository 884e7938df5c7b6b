import dayjs from 'dayjs';

/**
 * A server date in the phone's local time. A missing date is today, as the shop's pages have always
 * shown it; one that cannot be read shows as it came.
 */
export function dateText(value: unknown, pattern: string): string {
  if (value == null || value === '') return dayjs().format(pattern);
  const date = dayjs(String(value));
  return date.isValid() ? date.format(pattern) : String(value);
}
