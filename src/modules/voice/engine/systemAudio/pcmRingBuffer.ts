/**
 * The queue of the system-audio processor: 16-bit PCM in, floats at the context's rate out,
 * resampled by linear interpolation. It holds at most the maximum delay of input, newer audio
 * pushing out the oldest, and allocates only when the input rate or channel count changes.
 */
export const PCM_QUEUE_MAX_DELAY_MS = 200;

const FRAME_FORMAT_INVALID = "系统音频帧格式无效";
const MAX_INPUT_RATE = 192_000;
// Keeps a fraction that should be whole from falling just short of it.
const EPSILON = 0.000000001;

export class PcmRingBuffer {
  private samples = new Float32Array(0);
  private capacity = 0;
  private inputRate = 0;
  private channels = 0;
  private readIndex = 0;
  private buffered = 0;
  private fraction = 0;

  constructor(
    private readonly outputRate: number,
    private readonly maxDelayMs = PCM_QUEUE_MAX_DELAY_MS,
  ) {
    const validRate = Number.isFinite(outputRate) && outputRate > 0;
    const validDelay = maxDelayMs > 0 && maxDelayMs <= PCM_QUEUE_MAX_DELAY_MS;
    if (!validRate || !validDelay) throw new Error("无效音频队列配置");
  }

  get bufferedFrames(): number {
    return this.buffered;
  }

  clear(): void {
    this.readIndex = 0;
    this.buffered = 0;
    this.fraction = 0;
  }

  push(bytes: Uint8Array, sampleRate: number, channels: number): void {
    const validRate =
      Number.isInteger(sampleRate) && sampleRate >= 1 && sampleRate <= MAX_INPUT_RATE;
    if (
      !validRate ||
      (channels !== 1 && channels !== 2) ||
      bytes.byteLength % (2 * channels) !== 0
    ) {
      throw new Error(FRAME_FORMAT_INVALID);
    }
    if (sampleRate !== this.inputRate || channels !== this.channels) {
      this.clear();
      this.inputRate = sampleRate;
      this.channels = channels;
      this.capacity = Math.max(1, Math.ceil((sampleRate * this.maxDelayMs) / 1000));
      this.samples = new Float32Array(this.capacity * channels);
    }
    const frames = bytes.byteLength / (2 * channels);
    if (frames === 0) return;
    let first = 0;
    if (frames > this.capacity) {
      this.clear();
      first = frames - this.capacity;
    }
    const excess = this.buffered + (frames - first) - this.capacity;
    if (excess > 0) {
      this.readIndex = (this.readIndex + excess) % this.capacity;
      this.buffered -= excess;
      this.fraction = 0;
    }
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (let frame = first; frame < frames; frame += 1) {
      const at = ((this.readIndex + this.buffered) % this.capacity) * channels;
      for (let channel = 0; channel < channels; channel += 1) {
        this.samples[at + channel] = view.getInt16((frame * channels + channel) * 2, true) / 32768;
      }
      this.buffered += 1;
    }
  }

  /** Fills every channel of one output; frames after the queue runs empty stay silent. */
  render(output: Float32Array[]): void {
    for (const channel of output) channel.fill(0);
    const length = output[0]?.length ?? 0;
    const step = this.inputRate / this.outputRate;
    const { channels, samples } = this;
    for (let index = 0; index < length && this.buffered > 0; index += 1) {
      const read = this.readIndex * channels;
      const next =
        (this.buffered > 1 ? (this.readIndex + 1) % this.capacity : this.readIndex) * channels;
      for (let channel = 0; channel < output.length; channel += 1) {
        const input = channels === 1 ? 0 : Math.min(channel, 1);
        const from = samples[read + input] as number;
        const to = samples[next + input] as number;
        (output[channel] as Float32Array)[index] = from + (to - from) * this.fraction;
      }
      this.fraction += step;
      const advance = Math.min(this.buffered, Math.floor(this.fraction + EPSILON));
      this.fraction -= advance;
      this.readIndex = (this.readIndex + advance) % this.capacity;
      this.buffered -= advance;
      if (this.buffered === 0) this.fraction = 0;
    }
  }
}
