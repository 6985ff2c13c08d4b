/**
 * The audio worklet processor "kestrova-system-audio": plays the PCM frames the page sends it
 * through its port, at the context's rate, on the audio rendering thread.
 */
import { PCM_QUEUE_MAX_DELAY_MS, PcmRingBuffer } from "./pcmRingBuffer";

// The worklet scope's own globals, which the page's DOM types do not describe.
declare const sampleRate: number;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}
declare function registerProcessor(name: string, processor: typeof AudioWorkletProcessor): void;

type ProcessorMessage =
  { type: "clear" } | { type: "pcm"; data: Uint8Array; sampleRate: number; channels: number };

class SystemAudioPcmProcessor extends AudioWorkletProcessor {
  private readonly queue = new PcmRingBuffer(sampleRate, PCM_QUEUE_MAX_DELAY_MS);

  constructor() {
    super();
    this.port.onmessage = (event: MessageEvent<ProcessorMessage>) => this.receive(event.data);
  }

  private receive(message: ProcessorMessage): void {
    if (message?.type === "clear") {
      this.queue.clear();
      return;
    }
    if (message?.type !== "pcm") return;
    try {
      this.queue.push(message.data, message.sampleRate, message.channels);
    } catch {
      this.queue.clear();
      this.port.postMessage({ type: "error", message: "系统音频帧格式无效" });
    }
  }

  process(_inputs: Float32Array[][], outputs: Float32Array[][]): boolean {
    const [output] = outputs;
    if (output) this.queue.render(output);
    return true;
  }
}

registerProcessor("kestrova-system-audio", SystemAudioPcmProcessor);
