/** The overlay's view of one IM message, and which pushed messages concern its conversation. */
import { readText } from "@/lib/records";
import {
  type ChatMessage,
  type CustomCard,
  type CustomerServiceView,
  parseCustomerServicePayload,
  parseCustomMessage,
  toCustomerServiceView,
} from "@/modules/im";

export type ShownCustomerServiceView = Exclude<CustomerServiceView, { kind: "hidden" }>;

export interface OverlayMessage {
  readonly id: string;
  /** The sender's IM id, or the peer's display name when the message has none. */
  readonly sender: string;
  readonly senderName: string;
  readonly avatar: string;
  readonly content: string;
  readonly self: boolean;
  readonly isRevoked?: true;
  readonly customerServicePresentation?: ShownCustomerServiceView;
  readonly customPayload?: CustomCard;
  readonly imageUrl?: string;
}

const IMAGE_TYPE = "TIMImageElem";

function lastImageUrl(payload: Readonly<Record<string, unknown>>): string {
  const images = Array.isArray(payload.imageInfoArray) ? payload.imageInfoArray : [];
  const last: unknown = images.at(-1);
  return typeof last === "object" && last !== null
    ? readText((last as Record<string, unknown>).url)
    : "";
}

/** The shown message, or null for a customer-service message meant to stay hidden. */
export function toOverlayMessage(message: ChatMessage, peerName: string): OverlayMessage | null {
  const base = {
    id: message.ID,
    sender: message.from || peerName,
    senderName: message.nick,
    avatar: message.avatar,
    self: message.flow === "out",
  };
  const description = readText(message.payload.description);
  if (message.isRevoked) return { ...base, content: "", isRevoked: true };
  const service = parseCustomerServicePayload(message.payload.data);
  if (service) {
    const view = toCustomerServiceView(service);
    if (view.kind === "hidden") return null;
    return { ...base, content: description, customerServicePresentation: view };
  }
  const card = parseCustomMessage(message.source);
  if (card) return { ...base, content: description, customPayload: card };
  if (message.type === IMAGE_TYPE) {
    return { ...base, content: "", imageUrl: lastImageUrl(message.payload) };
  }
  return { ...base, content: readText(message.payload.text) || description };
}

function conversationOfEvent(message: unknown): Record<string, unknown> {
  return typeof message === "object" && message !== null
    ? (message as Record<string, unknown>)
    : {};
}

/** Whether any message of a pushed list belongs to the one-to-one conversation with the peer. */
export function concernsPeer(messages: readonly unknown[], peerId: string): boolean {
  const conversationId = `C2C${peerId}`;
  return messages.some((value) => {
    const message = conversationOfEvent(value);
    const id = readText(message.conversationID);
    if (readText(message.conversationType) === "GROUP" || id.startsWith("GROUP")) {
      return id === conversationId;
    }
    return (
      id === conversationId || readText(message.from) === peerId || readText(message.to) === peerId
    );
  });
}
