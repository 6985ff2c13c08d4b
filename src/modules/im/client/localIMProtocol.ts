/**
 * The wire of the local cloud's IM service, shared by the local engine and the server: every
 * call carries the IM user id and its signature; events come over a ticketed stream.
 */
// Relative, as the local cloud shares this file outside the pages' build.
import { isRecord, readText } from "../../../lib/records";

export const LOCAL_IM_PATHS = {
  call: "/im/call",
  ticket: "/im/ticket",
  events: "/im/events",
} as const;

/** The credentials of one IM login; the server checks them on every request. */
export interface LocalIMCredentials {
  readonly userID: string;
  readonly userSig: string;
}

export interface LocalIMCallBody extends LocalIMCredentials {
  readonly op: string;
  readonly args?: unknown;
}

/** One pushed event: `name` is a key of the constants table's EVENT, `data` its payload. */
export interface LocalIMEvent {
  readonly name: string;
  readonly data: unknown;
}

export const LOCAL_IM_CODES = {
  invalidSignature: 70001,
  unsupported: 60020,
  invalidArgument: 60021,
} as const;

export function toLocalIMEvent(value: unknown): LocalIMEvent | null {
  if (!isRecord(value)) return null;
  const name = readText(value.name);
  return name ? { name, data: value.data } : null;
}

/** The `data:` payloads of the complete frames in `buffer`, and what is left of it. */
export function takeEventFrames(buffer: string): { payloads: string[]; rest: string } {
  const frames = buffer.split("\n\n");
  const rest = frames.pop() ?? "";
  const payloads = frames.flatMap((frame) =>
    frame
      .split("\n")
      .filter((line) => line.startsWith("data:"))
      .map((line) => line.slice(5).trim()),
  );
  return { payloads, rest };
}
