/**
 * The page's audio graph for shared system audio: the PCM processor at 48 kHz, a gain, and a
 * media-stream destination whose track the audio player publishes.
 */
import { readText } from "@/lib/records";
import { isValidSystemAudioFrame } from "./systemAudioFrames";
import { SYSTEM_AUDIO_PROCESSOR_URL } from "./systemAudioProcessorUrl";

export interface SystemAudioOutput {
  readonly track: MediaStreamTrack;
  /**
   * Takes over the frame's buffer, so the caller must not read its bytes afterwards. Throws on a
   * malformed frame while open and does nothing once closed.
   */
  push(frame: unknown): void;
  /** 0-1. */
  setVolume(volume: number): void;
  close(): void;
}

export const SYSTEM_AUDIO_PROCESSOR = "kestrova-system-audio";
const OUTPUT_SAMPLE_RATE = 48_000;

export async function createSystemAudioOutput(
  onError: (message: string) => void,
): Promise<SystemAudioOutput> {
  // Goes false once, in close; from then on push, setVolume and both error callbacks do nothing.
  let open = true;
  let context: AudioContext | null = null;
  let node: AudioWorkletNode | null = null;
  let gain: GainNode | null = null;
  let track: MediaStreamTrack | null = null;

  const close = () => {
    if (!open) return;
    open = false;
    // A start that failed halfway leaves some of these parts null, so each step tolerates a
    // missing one.
    const steps = [
      () => node?.port.postMessage({ type: "clear" }),
      () => node?.disconnect(),
      () => node?.port.close(),
      () => gain?.disconnect(),
      () => track?.stop(),
      () => void context?.close().catch(() => {}),
    ];
    for (const step of steps) {
      try {
        step();
      } catch {
        // Closing goes on whatever one part says.
      }
    }
  };

  try {
    context = new AudioContext({ sampleRate: OUTPUT_SAMPLE_RATE });
    // The module has to be loaded first: the node's constructor throws for a processor name that
    // is not yet registered.
    await context.audioWorklet.addModule(SYSTEM_AUDIO_PROCESSOR_URL);
    node = new AudioWorkletNode(context, SYSTEM_AUDIO_PROCESSOR, {
      numberOfInputs: 0,
      numberOfOutputs: 1,
      outputChannelCount: [2],
    });
    gain = context.createGain();
    const destination = context.createMediaStreamDestination();
    track = destination.stream.getAudioTracks()[0] ?? null;
    if (!track) throw new Error("系统声音输出轨创建失败");
    node.connect(gain).connect(destination);
    node.onprocessorerror = () => {
      if (open) onError("系统声音音频处理失败");
    };
    node.port.onmessage = ({ data }: MessageEvent<unknown>) => {
      const { type, message } = (data ?? {}) as { type?: unknown; message?: unknown };
      if (open && type === "error") onError(readText(message));
    };
    await context.resume();
  } catch (failure) {
    // Releases whatever was built before the failure, then hands the caller the original error.
    close();
    throw failure;
  }

  // Constants keep the non-null types inside the closures below, which the reassignable variables
  // would lose.
  const port = node.port;
  const volume = gain;
  return {
    track,
    push(frame) {
      if (!open) return;
      if (!isValidSystemAudioFrame(frame)) throw new Error("系统音频帧格式无效");
      const { data, sampleRate, channels } = frame;
      // The bytes move to the rendering thread; the frame is not used again here.
      port.postMessage({ type: "pcm", data, sampleRate, channels }, [data.buffer]);
    },
    setVolume(next) {
      // An AudioParam throws on a non-finite value, so those are ignored; others are clamped, 1.5
      // to 1 and -0.2 to 0.
      if (open && Number.isFinite(next)) volume.gain.value = Math.min(1, Math.max(0, next));
    },
    close,
  };
}
