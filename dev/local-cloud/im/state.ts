import type { AccountTickets } from "../core";
import type { LocalChatInvites } from "./chatInvites";
import type { LocalIMStore } from "./imStore";

/** The IM service's part of the local cloud's state. */
export interface IMState {
  readonly im: LocalIMStore;
  readonly chatInvites: LocalChatInvites;
  readonly imTickets: AccountTickets<{ readonly account: string }>;
}
