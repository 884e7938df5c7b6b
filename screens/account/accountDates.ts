import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** How long ago, in words: "5 minutes ago", "2 days ago"; nothing for a date that cannot be read. */
export function timeAgo(value: unknown): string {
  const date = dayjs(value == null || value === '' ? undefined : String(value));
  return date.isValid() ? date.fromNow() : '';
}
