/**
 * Self-repair of a lost audio worklet processor registration. The SDK builds its denoiser and
 * audio processor as worklet nodes in its own audio context; when a processor is not registered
 * there, the engine loads the vendor's processor script into that context itself, so that a
 * second start can succeed.
 */
import { isMissingProcessorFailure } from "./aiDenoiserFailure";

export const VOICE_ASSETS_PATH = "/trtc-assets";

export type WorkletRepairReason =
  | "added"
  | "already-registered"
  | "unsupported"
  | "no-context"
  | "fetch-failed"
  | "add-failed"
  | "verify-failed";

export interface WorkletRepairResult {
  ok: boolean;
  reason: WorkletRepairReason;
}

/** The vendor processors the engine can register itself, by processor name: their script. */
export const WORKLET_PROCESSOR_ASSETS: Readonly<Record<string, (simd: boolean) => string>> = {
  "trtc-denoiser-processor": (simd) => (simd ? "denoiser-wasm.js" : "denoiser-wasm-nosimd.js"),
  "trtc-audio-processor": () => "audioProcessor-wasm.js",
};

export const DENOISER_PROCESSOR = "trtc-denoiser-processor";

const VERIFY_ATTEMPTS = 4;
const VERIFY_WAIT_MS = 50;

type WorkletNodeConstructor = new (
  context: BaseAudioContext,
  name: string,
  options?: AudioWorkletNodeOptions,
) => AudioWorkletNode;

export interface WorkletRepairEnvironment {
  /** Where the runtime keeps `AudioWorkletNode`; the hook replaces it there. */
  scope: { AudioWorkletNode?: unknown };
  fetch(url: string): Promise<{ ok: boolean; text(): Promise<string> }>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  wait(ms: number): Promise<void>;
  hasSimd(): boolean;
}

const result = (reason: WorkletRepairReason): WorkletRepairResult => ({
  ok: reason === "added",
  reason,
});

export function createWorkletRepair(environment: WorkletRepairEnvironment) {
  let native: WorkletNodeConstructor | null = null;
  let lastContext: BaseAudioContext | null = null;
  let pending: { name: string; task: Promise<WorkletRepairResult> } | null = null;

  function probe(context: BaseAudioContext, name: string): boolean {
    const Node =
      native ?? (environment.scope.AudioWorkletNode as WorkletNodeConstructor | undefined);
    if (typeof Node !== "function") return false;
    try {
      new Node(context, name, { numberOfInputs: 1, numberOfOutputs: 1 }).disconnect();
      return true;
    } catch {
      return false;
    }
  }

  async function loadModule(
    context: BaseAudioContext,
    file: string,
  ): Promise<WorkletRepairResult | null> {
    const worklet = (context as { audioWorklet?: AudioWorklet }).audioWorklet;
    if (!worklet) return result("add-failed");
    let script: string;
    try {
      const response = await environment.fetch(`${VOICE_ASSETS_PATH}/${file}`);
      if (!response.ok) return result("fetch-failed");
      script = await response.text();
    } catch {
      return result("fetch-failed");
    }
    const url = environment.createObjectURL(new Blob([script], { type: "text/javascript" }));
    try {
      await worklet.addModule(url);
      return null;
    } catch {
      return result("add-failed");
    } finally {
      environment.revokeObjectURL(url);
    }
  }

  async function repairWorkletProcessor(
    context: BaseAudioContext | null,
    name: string,
  ): Promise<WorkletRepairResult> {
    const asset = WORKLET_PROCESSOR_ASSETS[name];
    if (!asset) return result("unsupported");
    const target = context ?? lastContext;
    if (!target) return result("no-context");
    if (probe(target, name)) return result("already-registered");
    const failed = await loadModule(target, asset(environment.hasSimd()));
    if (failed) return failed;
    for (let attempt = 0; attempt < VERIFY_ATTEMPTS; attempt += 1) {
      if (probe(target, name)) return result("added");
      await environment.wait(VERIFY_WAIT_MS);
    }
    return result("verify-failed");
  }

  /** One repair at a time: the same name joins it, a new name replaces it. */
  function startRepair(context: BaseAudioContext, name: string): Promise<WorkletRepairResult> {
    if (pending?.name === name) return pending.task;
    const task = repairWorkletProcessor(context, name);
    pending = { name, task };
    return task;
  }

  /** Wraps node construction once, when the runtime has worklet nodes at all. */
  function installWorkletRepairHook(): void {
    const Native = environment.scope.AudioWorkletNode;
    if (native || typeof Native !== "function") return;
    const Original = Native as WorkletNodeConstructor;
    native = Original;
    const remember = (context: BaseAudioContext) => {
      lastContext = context;
    };
    class RepairingAudioWorkletNode extends Original {
      constructor(context: BaseAudioContext, name: string, options?: AudioWorkletNodeOptions) {
        try {
          super(context, name, options);
        } catch (failure) {
          if (typeof name === "string" && isMissingProcessorFailure(failure)) {
            void startRepair(context, name);
          }
          throw failure;
        }
        remember(context);
      }
    }
    environment.scope.AudioWorkletNode = RepairingAudioWorkletNode;
  }

  /** The pending repair, whatever its name; without one, a repair in the last context. */
  function takeWorkletRepair(name = DENOISER_PROCESSOR): Promise<WorkletRepairResult> {
    const taken = pending;
    pending = null;
    return taken ? taken.task : repairWorkletProcessor(null, name);
  }

  return { installWorkletRepairHook, takeWorkletRepair, repairWorkletProcessor };
}

export type WorkletRepair = ReturnType<typeof createWorkletRepair>;

// The smallest module that uses a vector instruction; runtimes without them reject it.
const SIMD_PROBE = new Uint8Array([
  0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253, 15,
  253, 98, 11,
]);

function hasSimd(): boolean {
  try {
    return typeof WebAssembly === "object" && WebAssembly.validate(SIMD_PROBE);
  } catch {
    return false;
  }
}

/** The page's one repair, over the runtime's own worklet, fetch and timers. */
export const pageWorkletRepair: WorkletRepair = createWorkletRepair({
  scope: globalThis as { AudioWorkletNode?: unknown },
  fetch: (url) => fetch(url),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  wait: (ms) => new Promise((done) => setTimeout(done, ms)),
  hasSimd,
});

export const { installWorkletRepairHook, takeWorkletRepair, repairWorkletProcessor } =
  pageWorkletRepair;
