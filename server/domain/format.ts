/** Amounts are kept in paise; replies carry rupees as plain numbers. */
export function rupees(paise: number): number {
  return Math.round(paise) / 100;
}

export function paise(rupeesValue: number): number {
  return Math.round(rupeesValue * 100);
}

/** "₹1,234.50" in Indian digit grouping, for texts written by the server. */
export function rupeeText(amountInPaise: number): string {
  const [whole, fraction] = (Math.abs(amountInPaise) / 100).toFixed(2).split('.');
  const lastThree = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  const grouped = rest ? `${rest},${lastThree}` : lastThree;
  return `${amountInPaise < 0 ? '-' : ''}₹${grouped}.${fraction}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the server's local time, the form every date of a reply takes. */
export function dateTime(date: Date): string {
  return `${dateOnly(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function dateOnly(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function addDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() + days);
  return result;
}
