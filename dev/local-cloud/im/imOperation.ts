/** What every IM operation shares: its type, its refusals and the id lists it reads. */
import { readText } from "../../../src/lib/records";
import { LOCAL_IM_CODES } from "../../../src/modules/im/client/localIMProtocol";
import type { CoreState } from "../core";
import type { AccountBarsState, BarredPlace } from "../moderation";
import type { StorageState } from "../storage";
import type { VoiceState } from "../voice";
import type { LocalIMStore } from "./imStore";
import type { IMState } from "./state";

/**
 * The stores an IM call reads: the IM service's own, the storage its images are kept in, the
 * voice rooms whose chats it admits to, and what keeps a sender out of chat.
 */
export type IMCallState = IMState & StorageState & CoreState & VoiceState & AccountBarsState;

/** A refusal in the IM service's own reply shape. */
export class IMFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly status = 200,
  ) {
    super(message);
  }
}

export interface IMReplyBody {
  readonly code: number;
  readonly message: string;
  readonly data?: unknown;
}

export type Operation = (
  store: LocalIMStore,
  viewer: string,
  args: Record<string, unknown>,
  state: IMCallState,
) => unknown;

/** A bar on an operation: the place that keeps the caller out, when the call is of the kind held. */
export interface IMBar {
  readonly place: BarredPlace;
  /** Whether this call sits under the place; absent, every call does. */
  readonly holds?: (store: LocalIMStore, viewer: string, args: Record<string, unknown>) => boolean;
}

export const invalid = (message: string) => new IMFailure(LOCAL_IM_CODES.invalidArgument, message);

export function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((id) => readText(id).trim()).filter(Boolean) : [];
}
