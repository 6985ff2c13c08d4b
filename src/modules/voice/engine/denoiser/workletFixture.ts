/** A fake audio worklet runtime for the self-repair: contexts that know which processors exist. */
import { vi } from "vitest";
import { createWorkletRepair, type WorkletRepairEnvironment } from "./workletRepair";

export interface FakeWorkletContext {
  registered: Set<string>;
  audioWorklet?: { addModule(url: string): Promise<void> };
}

export const missingProcessor = (name: string) =>
  new Error(
    `Failed to construct 'AudioWorkletNode': The node name '${name}' is not defined in AudioWorkletGlobalScope.`,
  );

class FakeWorkletNode {
  constructor(context: FakeWorkletContext, name: string) {
    if (!context.registered.has(name)) throw missingProcessor(name);
  }
  disconnect(): void {}
}

export interface FakeWorkletOptions {
  /** What fetching a script answers; a thrown failure is a network failure. */
  fetch?: (url: string) => { ok: boolean; text: string };
  /** Whether adding a module registers the processor it names. */
  addRegisters?: boolean;
  addFails?: boolean;
  simd?: boolean;
}

export function fakeWorkletContext(options: FakeWorkletOptions = {}): FakeWorkletContext {
  const context: FakeWorkletContext = {
    registered: new Set(),
    audioWorklet: {
      addModule: async () => {
        if (options.addFails) throw new Error("addModule failed");
        if (options.addRegisters ?? true) context.registered.add("trtc-denoiser-processor");
      },
    },
  };
  return context;
}

export function fakeWorkletRuntime(options: FakeWorkletOptions = {}) {
  const scope: { AudioWorkletNode?: unknown } = { AudioWorkletNode: FakeWorkletNode };
  const fetched: string[] = [];
  const revoked: string[] = [];
  const environment: WorkletRepairEnvironment = {
    scope,
    fetch: async (url) => {
      fetched.push(url);
      const answer = options.fetch ? options.fetch(url) : { ok: true, text: "registerProcessor()" };
      return { ok: answer.ok, text: async () => answer.text };
    },
    createObjectURL: () => `blob:script-${fetched.length}`,
    revokeObjectURL: (url) => {
      revoked.push(url);
    },
    wait: vi.fn(async () => {}),
    hasSimd: () => options.simd ?? false,
  };
  const repair = createWorkletRepair(environment);
  /** Builds a node as the SDK would, through whatever the scope holds now. */
  const construct = (context: FakeWorkletContext, name: string) =>
    new (scope.AudioWorkletNode as new (context: unknown, name: string) => unknown)(context, name);
  return { repair, environment, fetched, revoked, construct };
}
