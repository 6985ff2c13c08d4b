/** A microphone start that failed because the machine has no microphone, in the user's words. */
import { isRecord, readText } from "@/lib/records";

export const NO_MICROPHONE = "未检测到麦克风，请连接麦克风后重试";

// The browser's DOMException name and words, also as the voice SDK wraps them in its message.
const MISSING_DEVICE = /NotFoundError|DevicesNotFoundError|Requested device not found/i;

export function isMissingMicrophone(failure: unknown): boolean {
  if (!isRecord(failure)) return MISSING_DEVICE.test(readText(failure));
  const inner = isRecord(failure.cause) ? failure.cause : {};
  return [failure.name, failure.message, inner.name, inner.message].some((part) =>
    MISSING_DEVICE.test(readText(part)),
  );
}

/** The failure as it came, unless it says the microphone is missing. */
export function toMicrophoneFailure(failure: unknown): unknown {
  return isMissingMicrophone(failure) ? new Error(NO_MICROPHONE) : failure;
}
