import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/**
 * A server date in the phone's local time. A missing date is today, as the shop's pages have always
 * shown it; one that cannot be read shows as it came.
 */
export function dateText(value: unknown, pattern: string): string {
  if (value == null || value === '') return dayjs().format(pattern);
  const date = dayjs(String(value));
  return date.isValid() ? date.format(pattern) : String(value);
}

/** How long ago, in words: "5 minutes ago", "2 days ago"; nothing for a date that cannot be read. */
export function timeAgo(value: unknown): string {
  const date = dayjs(value == null || value === '' ? undefined : String(value));
  return date.isValid() ? date.fromNow() : '';
}
