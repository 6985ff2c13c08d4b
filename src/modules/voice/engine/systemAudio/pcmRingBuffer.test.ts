/*
 * Checks the PCM queue by pushing known samples and comparing the rendered floats exactly. The
 * cases cover resampling, the limit on buffered audio, running empty, a change of format and
 * refused arguments. Most use 48 kHz output, so the input rate alone sets how far each output
 * frame advances.
 */
import { describe, expect, it } from "vitest";
import { PcmRingBuffer } from "./pcmRingBuffer";

/** 16-bit little-endian bytes of the given sample values (interleaved when stereo). */
function pcm(samples: number[]): Uint8Array {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  samples.forEach((sample, index) => {
    // `true` asks for little-endian, the byte order in which the queue reads.
    view.setInt16(index * 2, sample, true);
  });
  return bytes;
}

function render(queue: PcmRingBuffer, frames: number, channels = 2): Float32Array[] {
  // Filled with 9 beforehand, so a frame that `render` failed to silence would show up.
  const output = Array.from({ length: channels }, () => new Float32Array(frames).fill(9));
  queue.render(output);
  return output;
}

/**
 * Dividing by a power of two is exact for these values even in 32-bit floats, so the tests can
 * compare for equality.
 */
const level = (sample: number) => sample / 32768;

describe("PcmRingBuffer", () => {
  it("plays 48 kHz input one frame per output frame, mono into both channels", () => {
    const queue = new PcmRingBuffer(48_000);
    queue.push(pcm([1000, 2000, 3000]), 48_000, 1);
    const [left, right] = render(queue, 4);
    expect([...(left as Float32Array)]).toEqual([level(1000), level(2000), level(3000), 0]);
    expect(right).toEqual(left);
  });

  it("plays 24 kHz input over two output frames each, halfway in between", () => {
    const queue = new PcmRingBuffer(48_000);
    // Each output frame advances 24000 / 48000 = 0.5 input frames. The left channel gives 0, then
    // 500 halfway, then 1000, and 1000 again because no later frame is there to blend with.
    queue.push(pcm([0, 0, 1000, -1000]), 24_000, 2);
    const [left, right] = render(queue, 4);
    expect([...(left as Float32Array)]).toEqual([0, level(500), level(1000), level(1000)]);
    expect([...(right as Float32Array)]).toEqual([0, level(-500), level(-1000), level(-1000)]);
  });

  it("keeps only the last 200 ms of one long push", () => {
    const queue = new PcmRingBuffer(48_000);
    // Both samples of a stereo frame hold the frame's number, wrapped at 30000 to fit 16 bits.
    const samples = Array.from({ length: 16_384 * 2 }, (_, index) => Math.floor(index / 2) % 30000);
    queue.push(pcm(samples), 48_000, 2);
    // 48000 frames a second for 200 ms make 9600, so the first one kept is number 16384 - 9600 =
    // 6784.
    expect(queue.bufferedFrames).toBe(9600);
    const [left] = render(queue, 1);
    expect(left?.[0]).toBe(level((16_384 - 9600) % 30000));
  });

  it("drops the oldest frames when a push overflows the queue", () => {
    // One millisecond at 12 kHz holds 12 frames, so the two pushed later displace the two oldest.
    const queue = new PcmRingBuffer(48_000, 1);
    queue.push(pcm([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]), 12_000, 1);
    queue.push(pcm([13, 14]), 12_000, 1);
    expect(queue.bufferedFrames).toBe(12);
  });

  it("stays silent when empty, and the next frame starts afresh", () => {
    const queue = new PcmRingBuffer(48_000);
    queue.push(pcm([1000]), 24_000, 1);
    const [first] = render(queue, 3, 1);
    expect([...(first as Float32Array)]).toEqual([level(1000), level(1000), 0]);
    queue.push(pcm([2000, 4000]), 24_000, 1);
    // The position within a frame was reset when the queue ran dry, so this starts exactly on 2000
    // and then reaches 3000, halfway to 4000.
    const [next] = render(queue, 2, 1);
    expect([...(next as Float32Array)]).toEqual([level(2000), level(3000)]);
  });

  it("drops what is buffered when the rate or channel count changes", () => {
    const queue = new PcmRingBuffer(48_000);
    queue.push(pcm([1, 1, 2, 2, 3, 3]), 48_000, 2);
    queue.push(pcm([500]), 44_100, 1);
    // The three stereo frames are gone and only the new mono one counts.
    expect(queue.bufferedFrames).toBe(1);
    const [left] = render(queue, 1);
    expect(left?.[0]).toBe(level(500));
  });

  // Each row breaks one rule only; six bytes, for instance, are a whole frame of three channels.
  it.each([
    ["a fractional rate", 44_100.5, 1, 2],
    ["a rate above 192 kHz", 200_000, 1, 2],
    ["three channels", 48_000, 3, 6],
    ["half a stereo frame", 48_000, 2, 2],
  ])("refuses %s", (_case, rate, channels, bytes) => {
    const queue = new PcmRingBuffer(48_000);
    expect(() => queue.push(new Uint8Array(bytes), rate, channels)).toThrow("系统音频帧格式无效");
  });

  it.each([
    [0, 200],
    [48_000, 0],
    [48_000, 201],
    [Number.NaN, 200],
  ])("refuses an output rate of %s with a delay of %s ms", (rate, delay) => {
    expect(() => new PcmRingBuffer(rate, delay)).toThrow("无效音频队列配置");
  });
});
