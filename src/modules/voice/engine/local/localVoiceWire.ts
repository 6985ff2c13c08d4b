/**
 * The wire records of the local cloud's voice signalling, shared by the local voice engine and
 * the server: a room is joined with a signature for a one-time stream ticket, events arrive on
 * that server-sent event stream, and offers, answers, candidates and audio states are POSTed.
 */
import { isRecord, readNumber, readText } from "../../../../lib/records";

export const LOCAL_VOICE_PATHS = {
  join: "/voice/join",
  stream: "/voice/stream",
  signal: "/voice/signal",
  leave: "/voice/leave",
} as const;

/** What proves the sender: the signature the local cloud issued to that user for that room. */
export interface LocalVoiceIdentity {
  roomId: number;
  sdkAppId: number;
  userId: string;
  userSig: string;
}

export type LocalVoiceMessage =
  | { kind: "offer" | "answer"; sdp: string; audio: boolean }
  | { kind: "candidate"; candidate: RTCIceCandidateInit }
  | { kind: "audio"; audio: boolean };

export interface LocalVoiceSignal extends LocalVoiceIdentity {
  to: string;
  message: LocalVoiceMessage;
}

/** The stream's events: who was there on arrival, who came and went, and relayed messages. */
export type LocalVoiceEvent =
  | { type: "members"; userIds: string[] }
  | { type: "enter" | "exit"; userId: string }
  | { type: "signal"; from: string; message: LocalVoiceMessage };

export const LOCAL_VOICE_EVENT_TYPES = ["members", "enter", "exit", "signal"] as const;

export function toLocalVoiceIdentity(value: unknown): LocalVoiceIdentity {
  const record = isRecord(value) ? value : {};
  return {
    roomId: readNumber(record.roomId),
    sdkAppId: readNumber(record.sdkAppId),
    userId: readText(record.userId).trim(),
    userSig: readText(record.userSig),
  };
}

export function toLocalVoiceMessage(value: unknown): LocalVoiceMessage | null {
  if (!isRecord(value)) return null;
  const audio = value.audio === true;
  switch (value.kind) {
    case "offer":
    case "answer": {
      const sdp = readText(value.sdp);
      return sdp ? { kind: value.kind, sdp, audio } : null;
    }
    case "candidate": {
      const { candidate } = value;
      if (!isRecord(candidate) || typeof candidate.candidate !== "string") return null;
      return {
        kind: "candidate",
        candidate: {
          candidate: candidate.candidate,
          sdpMid: typeof candidate.sdpMid === "string" ? candidate.sdpMid : null,
          sdpMLineIndex:
            typeof candidate.sdpMLineIndex === "number" ? candidate.sdpMLineIndex : null,
        },
      };
    }
    case "audio":
      return { kind: "audio", audio };
    default:
      return null;
  }
}

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((item) => readText(item)).filter(Boolean) : [];

/** One stream event from its type and JSON data; null for anything malformed. */
export function toLocalVoiceEvent(type: string, data: unknown): LocalVoiceEvent | null {
  const record = isRecord(data) ? data : {};
  if (type === "members") return { type, userIds: textList(record.userIds) };
  if (type === "enter" || type === "exit") {
    const userId = readText(record.userId);
    return userId ? { type, userId } : null;
  }
  if (type === "signal") {
    const from = readText(record.from);
    const message = toLocalVoiceMessage(record.message);
    return from && message ? { type, from, message } : null;
  }
  return null;
}
