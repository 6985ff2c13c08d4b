/** Picks the voice SDK by the build setting; each implementation is imported lazily. */
import { readGatewayBaseSetting } from "@/modules/cloud/settings";
import type { VoiceSdk } from "./voiceSdk";

const TRTC_SDK = "trtc";
const LOCAL_SDK = "local";

/** Which voice SDK the pages use; "" means the vendor's. */
function readVoiceSdkSetting(): string {
  const value = import.meta.env.VITE_KESTROVA_VOICE_SDK;
  return typeof value === "string" ? value.trim() : "";
}

export async function loadVoiceSdk(): Promise<VoiceSdk> {
  const name = readVoiceSdkSetting() || TRTC_SDK;
  if (name === TRTC_SDK) {
    const { createTrtcVoiceSdk } = await import("./trtcSdkAdapter");
    return createTrtcVoiceSdk();
  }
  if (name === LOCAL_SDK) {
    const { createLocalVoiceSdk } = await import("./local/localVoiceSdk");
    // The local cloud serves the gateway and the voice signalling on one origin.
    return createLocalVoiceSdk({ base: readGatewayBaseSetting() });
  }
  throw new Error(`VOICE_SDK_UNSUPPORTED:${name}`);
}
