/** The page's voice engine wired to the real gateway, the chosen SDK and the native plugin. */
import { callLazyHttpGateway, DEFAULT_SDK_APP_ID } from "@/modules/cloud";
import { loadVoiceSdk } from "./loadVoiceSdk";
import { createNativeVoiceBackend } from "./nativeVoiceBackend";
import { createTRTCVoiceEngine, type TRTCVoiceEngine } from "./voiceEngine";

export async function createPageVoiceEngine(): Promise<TRTCVoiceEngine> {
  return createTRTCVoiceEngine({
    sdk: await loadVoiceSdk(),
    native: createNativeVoiceBackend(),
    callGateway: callLazyHttpGateway,
    defaultSdkAppId: DEFAULT_SDK_APP_ID,
    now: Date.now,
    random: Math.random,
  });
}
