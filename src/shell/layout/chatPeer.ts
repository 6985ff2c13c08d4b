/** The overlay's peer: IM user id, display name and avatar. */
export interface ChatPeer {
  readonly id: string;
  readonly name: string;
  readonly avatar: string;
}

export const NO_CHAT_PEER: ChatPeer = Object.freeze({ id: "", name: "", avatar: "" });
