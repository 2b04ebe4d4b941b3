import type { ExifTimes } from './exif';

const DAY_MS = 86_400_000;
const EXIF_DATE = /^(\d{4}):(\d{2}):(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const EXIF_OFFSET = /^[+-]\d{2}:\d{2}$/;

function exifTime({ dateTimeOriginal, offsetTimeOriginal }: ExifTimes): number {
  const match = EXIF_DATE.exec(dateTimeOriginal ?? '');
  if (!match) return Number.NaN;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Cameras write "0000:00:00 00:00:00" for an unknown time; Date would roll such values over.
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > lastDay || hours > 23 || minutes > 59 || seconds > 59)
    return Number.NaN;
  if (offsetTimeOriginal && EXIF_OFFSET.test(offsetTimeOriginal)) {
    const [date, time] = dateTimeOriginal!.split(' ') as [string, string];
    return Date.parse(`${date.replaceAll(':', '-')}T${time}${offsetTimeOriginal}`);
  }
  return new Date(year, month - 1, day, hours, minutes, seconds).getTime();
}

/** When the photo was taken: its EXIF time when that is within a day of the capture, else the capture. */
export function photoTime(exif: ExifTimes, captureMs: number): number {
  const taken = exifTime(exif);
  return Number.isFinite(taken) && Math.abs(taken - captureMs) < DAY_MS ? taken : captureMs;
}
