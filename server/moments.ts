// Moments as the app writes them: "yyyy-MM-dd HH:mm" in local time, the end of a day as " 24:00".

const MOMENT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

const two = (n: number) => String(n).padStart(2, '0');

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function momentText(d: Date): string {
  return `${dayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The epoch milliseconds of a moment text ("… 24:00" is the next midnight), or null when it is none. */
export function readMoment(text: string | null | undefined): number | null {
  const m = MOMENT.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const day = new Date(y, mo - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return null;
  if (h === 24 && mi === 0) return new Date(y, mo - 1, d + 1).getTime();
  if (h > 23 || mi > 59) return null;
  return new Date(y, mo - 1, d, h, mi).getTime();
}

/** The clock part of a moment text ("09:05", "24:00"), or null when it has none. */
export function clockOf(text: string | null | undefined): string | null {
  return readMoment(text) === null ? null : (text ?? '').slice(11);
}
