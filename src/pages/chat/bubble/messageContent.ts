/** What a bubble shows, decided once per message; the component only paints the answer. */
import {
  type ChatMessage,
  type CustomCard,
  type CustomerServiceOption,
  parseCustomerServicePayload,
  parseCustomMessage,
  toCustomerServiceView,
} from "@/modules/im";
import { describeGroupSystemMessage } from "../cards/groupNotices";
import { resolveCardCoverUrl } from "./cloudFileUrl";

export const UNSUPPORTED_MESSAGE_TEXT = "[暂不支持的消息类型]";

export type BubbleContent =
  | { readonly kind: "hidden" }
  | { readonly kind: "notice"; readonly text: string }
  | { readonly kind: "revoked" }
  | {
      readonly kind: "serviceCard";
      readonly label: "历史客服菜单" | "历史客服评价";
      readonly title: string;
      readonly options: readonly CustomerServiceOption[];
      /**
       * Empty for ratings; only the options menu fills it.
       */
      readonly tail: string;
    }
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "card"; readonly card: CustomCard }
  | {
      readonly kind: "video";
      readonly route: string;
      readonly title: string;
      readonly cover: string;
      readonly author: string;
    }
  | { readonly kind: "image"; readonly url: string };

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

function lastImageUrl(payload: ChatMessage["payload"]): string {
  // The last entry is taken by position, with no comparison of sizes. A missing or empty list, or
  // an address that is not a string, gives "".
  const sizes = Array.isArray(payload.imageInfoArray) ? payload.imageInfoArray : [];
  const last: unknown = sizes.at(-1);
  return last && typeof last === "object" ? textOf((last as { url?: unknown }).url) : "";
}

/** The video id comes from the sender's card: encoded, so "?", "#" or "/" stay inside it. */
export function videoCardRoute(videoId: string): string {
  return `/vantle/video/${encodeURIComponent(videoId)}`;
}

/**
 * The order of the checks is the rule. Hidden service messages and group notices come before the
 * revoked test, so revoking does not change them. Service cards, custom cards, images and texts
 * come after it, so a revoked message of those kinds does not show its content.
 */
export function decideBubbleContent(message: ChatMessage): BubbleContent {
  const service = parseCustomerServicePayload(message.payload.data);
  const serviceView = service ? toCustomerServiceView(service) : undefined;
  if (serviceView?.kind === "hidden") return { kind: "hidden" };
  const notice = describeGroupSystemMessage(message);
  // Compared with undefined, so an empty notice text would still count as a notice.
  if (notice !== undefined) return { kind: "notice", text: notice };
  if (message.isRevoked) return { kind: "revoked" };
  if (serviceView?.kind === "options") {
    const { title, options, tail } = serviceView;
    return { kind: "serviceCard", label: "历史客服菜单", title, options, tail };
  }
  if (serviceView?.kind === "rating") {
    const { title, options } = serviceView;
    return { kind: "serviceCard", label: "历史客服评价", title, options, tail: "" };
  }
  if (serviceView?.kind === "notice") return { kind: "text", text: serviceView.text };
  if (serviceView?.kind === "rich_text") return { kind: "text", text: serviceView.content };
  const card = parseCustomMessage(message);
  // Video cards are flattened into plain strings here, while other cards go on whole. Missing text
  // fields become "", and a card without a usable cover gets the default one.
  if (card?.type === "video_card") {
    const data = card.data as Record<string, unknown>;
    return {
      kind: "video",
      route: videoCardRoute(textOf(data.videoId)),
      title: textOf(data.title),
      cover: resolveCardCoverUrl(data),
      author: textOf(data.authorName),
    };
  }
  if (card) return { kind: "card", card };
  if (message.type.toUpperCase().includes("IMAGE")) {
    return { kind: "image", url: lastImageUrl(message.payload) };
  }
  const text = textOf(message.payload.text);
  // An empty text is valid for a text element. For other types it means that no step above found
  // anything to show, so the label is used; an unknown type that does carry text shows that text.
  if (!text && !message.type.toUpperCase().includes("TEXT")) {
    return { kind: "text", text: UNSUPPORTED_MESSAGE_TEXT };
  }
  return { kind: "text", text };
}
