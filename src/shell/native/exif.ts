// Just enough of JPEG and EXIF to read when a photo was taken: the APP1 "Exif" segment, its
// TIFF header in either byte order, the pointer from the first directory to the EXIF one, and
// two text fields there. Anything malformed reads as absent.

export interface ExifTimes {
  dateTimeOriginal?: string;
  offsetTimeOriginal?: string;
}

const EXIF_POINTER = 0x8769;
const DATE_TIME_ORIGINAL = 0x9003;
const OFFSET_TIME_ORIGINAL = 0x9011;
const ASCII = 2;
const LONG = 4;
const MAX_ENTRIES = 512;

class Tiff {
  constructor(
    private readonly view: DataView,
    private readonly start: number,
    private readonly end: number,
    private readonly little: boolean,
  ) {}

  fits(offset: number, size: number): boolean {
    return offset >= 0 && this.start + offset + size <= this.end;
  }

  u16(offset: number): number {
    return this.view.getUint16(this.start + offset, this.little);
  }

  u32(offset: number): number {
    return this.view.getUint32(this.start + offset, this.little);
  }

  /** The directory's entries by tag: type, count and where the value or its offset sits. */
  directory(offset: number): Map<number, { type: number; count: number; at: number }> {
    const entries = new Map<number, { type: number; count: number; at: number }>();
    if (!this.fits(offset, 2)) return entries;
    const count = Math.min(this.u16(offset), MAX_ENTRIES);
    for (let i = 0; i < count; i++) {
      const entry = offset + 2 + i * 12;
      if (!this.fits(entry, 12)) break;
      entries.set(this.u16(entry), { type: this.u16(entry + 2), count: this.u32(entry + 4), at: entry + 8 });
    }
    return entries;
  }

  text(entry: { type: number; count: number; at: number } | undefined): string | undefined {
    if (!entry || entry.type !== ASCII || entry.count === 0 || entry.count > 256) return undefined;
    const at = entry.count <= 4 ? entry.at : this.u32(entry.at);
    if (!this.fits(at, entry.count)) return undefined;
    let text = '';
    for (let i = 0; i < entry.count; i++) {
      const code = this.view.getUint8(this.start + at + i);
      if (code === 0) break;
      text += String.fromCharCode(code);
    }
    return text;
  }
}

function readTiff(view: DataView, start: number, end: number): ExifTimes {
  if (end - start < 8) return {};
  const order = view.getUint16(start);
  if (order !== 0x4949 && order !== 0x4d4d) return {};
  const tiff = new Tiff(view, start, end, order === 0x4949);
  if (tiff.u16(2) !== 42) return {};
  const pointer = tiff.directory(tiff.u32(4)).get(EXIF_POINTER);
  if (!pointer || pointer.type !== LONG) return {};
  const exif = tiff.directory(tiff.u32(pointer.at));
  const times: ExifTimes = {};
  const taken = tiff.text(exif.get(DATE_TIME_ORIGINAL));
  const offset = tiff.text(exif.get(OFFSET_TIME_ORIGINAL));
  if (taken !== undefined) times.dateTimeOriginal = taken;
  if (offset !== undefined) times.offsetTimeOriginal = offset;
  return times;
}

/** The original-time fields of a JPEG's EXIF block; an empty record when there is none. */
export function readExifTimes(bytes: ArrayBuffer): ExifTimes {
  try {
    return readJpeg(new DataView(bytes));
  } catch {
    return {};
  }
}

function readJpeg(view: DataView): ExifTimes {
  if (view.byteLength < 4 || view.getUint16(0) !== 0xffd8) return {};
  let at = 2;
  while (at + 4 <= view.byteLength) {
    if (view.getUint8(at) !== 0xff) return {};
    const marker = view.getUint8(at + 1);
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    // Start of scan or end of image: the metadata segments come before both.
    if (marker === 0xda || marker === 0xd9) return {};
    const length = view.getUint16(at + 2);
    if (length < 2 || at + 2 + length > view.byteLength) return {};
    const body = at + 4;
    if (
      marker === 0xe1 &&
      length >= 8 &&
      view.getUint32(body) === 0x45786966 && // "Exif"
      view.getUint16(body + 4) === 0
    ) {
      return readTiff(view, body + 6, at + 2 + length);
    }
    at += 2 + length;
  }
  return {};
}
