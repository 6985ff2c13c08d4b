/*
 * Gives components the denoiser status by handing its subscribe and read functions to useStatus.
 */
import {
  type AiDenoiserStatus,
  getAiDenoiserStatus,
  subscribeAiDenoiserStatus,
} from "@/modules/voice";
import { useStatus } from "../audio-panels/useStatus";

export function useAiDenoiserStatus(): AiDenoiserStatus {
  return useStatus(subscribeAiDenoiserStatus, getAiDenoiserStatus);
}
