import { toast } from "sonner";
import type { IMMessageEvent } from "@/modules/im";
import { MatchInviteToast } from "./MatchInviteToast";
import { MessageToast } from "./MessageToast";
import {
  buildMessageToast,
  findMatchInviteNotice,
  type MessageToastModel,
} from "./messageToastModel";

export const MESSAGE_TOAST_MS = 6_000;
export const MATCH_INVITE_TOAST_MS = 10_000;

export interface NewMessageToastContext {
  readonly viewerKxid: string;
  /** The path shown now: the chat page shows its own messages. */
  readonly currentPath: string;
  /** The peer whose one-to-one chat the floating chat shows now; empty when it is closed. */
  readonly openChatPeerId: string;
  navigate(path: string): void;
  openMessageTarget(target: MessageToastModel): void;
}

function isChatPagePath(path: string): boolean {
  return path === "/chat" || path.startsWith("/chat/");
}

/** One toast per incoming-message event: a team-match invite when there is one, else the message. */
export function showNewMessageToast(event: IMMessageEvent, context: NewMessageToastContext): void {
  if (event.data.length === 0) return;
  const model = buildMessageToast(event);
  if (!model || isChatPagePath(context.currentPath)) return;
  // The open chat shows the message already.
  if (model.kind === "c2c" && context.openChatPeerId && model.userId === context.openChatPeerId) {
    return;
  }
  const invite = findMatchInviteNotice(event.data, context.viewerKxid, Date.now());
  if (invite) {
    toast.custom(
      (id) => (
        <MatchInviteToast
          notice={invite}
          viewerKxid={context.viewerKxid}
          onView={() => {
            toast.dismiss(id);
            context.navigate(`/chat?u=${encodeURIComponent(invite.senderUid)}`);
          }}
          onDismiss={() => toast.dismiss(id)}
        />
      ),
      { duration: MATCH_INVITE_TOAST_MS, position: "top-right" },
    );
    return;
  }
  toast.custom(
    (id) => (
      <MessageToast
        model={model}
        onView={() => {
          toast.dismiss(id);
          context.openMessageTarget(model);
        }}
        onDismiss={() => toast.dismiss(id)}
      />
    ),
    { duration: MESSAGE_TOAST_MS, position: "top-right" },
  );
}
