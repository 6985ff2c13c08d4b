/** The AI denoiser's status, which the denoiser switch and its status line read. */
import { readAiDenoiserPreference } from "../../voicePreferences";
import { createStatusStore } from "../statusStore";

export type AiDenoiserPhase = "off" | "waiting" | "starting" | "active" | "failed" | "unsupported";

export interface AiDenoiserStatus {
  phase: AiDenoiserPhase;
  error: string;
  detail: string;
}

const store = createStatusStore<AiDenoiserStatus>(() => ({
  phase: readAiDenoiserPreference() ? "waiting" : "off",
  error: "",
  detail: "",
}));

export const getAiDenoiserStatus = store.get;
export const subscribeAiDenoiserStatus = store.subscribe;

/** Equal values change nothing and call nobody. */
export function publishAiDenoiserStatus(phase: AiDenoiserPhase, error = "", detail = ""): void {
  const current = store.get();
  if (current.phase === phase && current.error === error && current.detail === detail) return;
  store.publish({ phase, error, detail });
}

/** "waiting" while the preference is on, else "off". */
export function publishAiDenoiserIdle(): void {
  publishAiDenoiserStatus(readAiDenoiserPreference() ? "waiting" : "off");
}
