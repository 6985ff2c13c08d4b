// MediaRecorder leaves the Duration out of a WebM's Segment Info; players then show no length.
// This writes it in: the Info element grows by one Duration element (float64, milliseconds at
// the default timecode scale). The Segment must have the unknown size recorders write.

const INFO_ID = [0x15, 0x49, 0xa9, 0x66];
const SEGMENT_ID = [0x18, 0x53, 0x80, 0x67];
const DURATION_ID = [0x44, 0x89];

function indexOfId(bytes: Uint8Array, id: readonly number[], from = 0): number {
  for (let at = from; at <= bytes.length - id.length; at += 1) {
    if (id.every((byte, offset) => bytes[at + offset] === byte)) return at;
  }
  return -1;
}

/** An EBML variable-size integer: its width in bytes and its value. */
function readVint(
  bytes: Uint8Array,
  at: number,
): { width: number; value: number; unknown: boolean } {
  const first = bytes[at];
  let width = 1;
  while (width <= 8 && !(first & (0x80 >> (width - 1)))) width += 1;
  if (width > 8) throw new Error("bad EBML size");
  let value = first & (0xff >> width);
  let allOnes = value === 0xff >> width;
  for (let index = 1; index < width; index += 1) {
    value = value * 256 + bytes[at + index];
    allOnes &&= bytes[at + index] === 0xff;
  }
  return { width, value, unknown: allOnes };
}

function writeVint(value: number, width: number): Uint8Array {
  const out = new Uint8Array(width);
  let rest = value;
  for (let index = width - 1; index >= 0; index -= 1) {
    out[index] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  out[0] |= 0x80 >> (width - 1);
  return out;
}

export function withWebmDuration(webm: Uint8Array, durationMs: number): Uint8Array {
  const segment = indexOfId(webm, SEGMENT_ID);
  if (segment < 0 || !readVint(webm, segment + 4).unknown) {
    throw new Error("expected a Segment of unknown size");
  }
  const info = indexOfId(webm, INFO_ID, segment);
  if (info < 0) throw new Error("no Segment Info");
  if (indexOfId(webm.subarray(info, info + 64), DURATION_ID) >= 0) return webm;
  const size = readVint(webm, info + 4);
  const payloadStart = info + 4 + size.width;
  const payloadEnd = payloadStart + size.value;
  const duration = new Uint8Array(11);
  duration.set(DURATION_ID, 0);
  duration[2] = 0x88;
  new DataView(duration.buffer).setFloat64(3, durationMs);
  const newSize = writeVint(size.value + duration.length, 8);
  const out = new Uint8Array(webm.length - size.width + newSize.length + duration.length);
  let at = 0;
  for (const part of [
    webm.subarray(0, info + 4),
    newSize,
    webm.subarray(payloadStart, payloadEnd),
    duration,
    webm.subarray(payloadEnd),
  ]) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
