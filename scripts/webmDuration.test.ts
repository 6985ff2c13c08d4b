/*
 * Patches a tiny hand-built WebM and checks the result byte by byte.
 */
import { describe, expect, it } from "vitest";
import { withWebmDuration } from "./webmDuration";

// EBML header stub, a Segment of unknown size, an Info holding a TimecodeScale, then a Cluster id.
const RECORDED = Uint8Array.from([
  0x1a, 0x45, 0xdf, 0xa3, 0x80, 0x18, 0x53, 0x80, 0x67, 0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff,
  0xff, 0x15, 0x49, 0xa9, 0x66, 0x84, 0x2a, 0xd7, 0xb1, 0x80, 0x1f, 0x43, 0xb6, 0x75,
]);

describe("withWebmDuration", () => {
  it("adds a float64 Duration at the end of Info and grows Info's size", () => {
    const patched = withWebmDuration(RECORDED, 6000);
    // Info starts after 5 header bytes, the 4-byte Segment id and its 8-byte size.
    const info = 17;
    expect([...patched.subarray(info, info + 4)]).toEqual([0x15, 0x49, 0xa9, 0x66]);
    // An 8-byte size of 4 + 11.
    expect([...patched.subarray(info + 4, info + 12)]).toEqual([1, 0, 0, 0, 0, 0, 0, 15]);
    // Id (4), widened size (8) and the old payload (4) come first, so Duration starts at 16.
    const duration = patched.subarray(info + 16, info + 27);
    expect([...duration.subarray(0, 3)]).toEqual([0x44, 0x89, 0x88]);
    // slice copies, so its buffer starts at the float.
    expect(new DataView(duration.slice(3).buffer).getFloat64(0)).toBe(6000);
    expect([...patched.subarray(-4)]).toEqual([0x1f, 0x43, 0xb6, 0x75]);
    // A second pass finds the Duration and returns the same array.
    expect(withWebmDuration(patched, 6000)).toBe(patched);
  });
});
