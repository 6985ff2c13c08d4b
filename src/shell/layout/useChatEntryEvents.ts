/*
 * Turns two window events into an open chat overlay. Event details are first parsed into requests,
 * and a null request is dropped. An ordinary chat must resolve its target to an IM id before
 * opening, while a support chat already carries its service id and opens at once. The listeners
 * follow the identity of openChatOverlay, so a caller should keep that function stable.
 */
import { useEffect } from "react";
import { toast } from "sonner";
import { type ChatEntryTarget, resolveChatEntryTarget } from "@/modules/im";
import type { ChatPeer } from "./chatPeer";
import { toCustomerServiceRequest, toOpenChatRequest } from "./windowRequests";

const CHAT_IDENTITY_FAILED = "聊天身份加载失败";

/**
 * A plain Event has no detail and yields undefined, which the request parsers receive like any
 * other input.
 */
function detailOf(event: Event): unknown {
  return event instanceof CustomEvent ? event.detail : undefined;
}

/** Other pages open a chat with "vexo:open-chat" and a support chat with "vexo:open-customer-service". */
export function useChatEntryEvents(kxid: string, openChatOverlay: (peer: ChatPeer) => void): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the listener is renewed for each user
  useEffect(() => {
    // A resolution that lands after the user changed or the layout left changes nothing.
    let current = true;
    const onOpenChat = (event: Event) => {
      const request = toOpenChatRequest(detailOf(event));
      if (!request) return;
      // Only ids that are filled in become properties, so the resolver never gets an empty one.
      const target: ChatEntryTarget = {
        ...(request.kxid ? { kxid: request.kxid } : {}),
        ...(request.userId ? { userId: request.userId } : {}),
      };
      // The failure handler is the second argument rather than a later catch, so an error thrown
      // while opening the overlay is not shown as a failed identity.
      resolveChatEntryTarget(target).then(
        (id) => {
          if (current) openChatOverlay({ id, name: request.nickname, avatar: request.avatar });
        },
        (failure: unknown) => {
          if (!current) return;
          toast.error((failure instanceof Error && failure.message) || CHAT_IDENTITY_FAILED);
        },
      );
    };
    window.addEventListener("vexo:open-chat", onOpenChat);
    return () => {
      current = false;
      window.removeEventListener("vexo:open-chat", onOpenChat);
    };
  }, [kxid, openChatOverlay]);

  useEffect(() => {
    const onOpenCustomerService = (event: Event) => {
      const request = toCustomerServiceRequest(detailOf(event));
      if (request) openChatOverlay({ id: request.serviceId, name: request.nickname, avatar: "" });
    };
    window.addEventListener("vexo:open-customer-service", onOpenCustomerService);
    return () => window.removeEventListener("vexo:open-customer-service", onOpenCustomerService);
  }, [openChatOverlay]);
}
