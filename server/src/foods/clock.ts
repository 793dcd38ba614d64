import { wallClock } from '../zones';

/** An instant as the local time of a zone with that zone's UTC offset: "2024-05-01T08:30:00-05:00". */
export function localDateTime(ms: number, zone: string): string {
  const parts = wallClock(ms, zone);
  const local = `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}`;
  const wholeSeconds = Math.floor(ms / 1000) * 1000;
  const offsetMin = Math.round((Date.parse(`${local}Z`) - wholeSeconds) / 60_000);
  const sign = offsetMin < 0 ? '-' : '+';
  const abs = Math.abs(offsetMin);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `${local}${sign}${hh}:${mm}`;
}
