/** The page's answers to a message action and a forward pick: each ends in a toast. */
import { useCallback, useState } from "react";
import { toast } from "sonner";
import type { ChatMessage, ConversationSummary } from "@/modules/im";
import type { MessageMenuKind } from "../thread/messageMenu";
import { messageTextOf } from "../thread/messageMenu";

/**
 * Each operation resolves to the text of its failure, and an empty string means it succeeded; the
 * hook shows that text as the error toast.
 */
export interface MessageActionOperations {
  handleRevokeMessage: (message: ChatMessage) => Promise<string>;
  handleDeleteMessage: (message: ChatMessage) => Promise<string>;
  handleForwardMessage: (
    message: ChatMessage,
    conversation: ConversationSummary,
  ) => Promise<string>;
}

async function copyText(text: string): Promise<void> {
  try {
    // Inside the try because navigator.clipboard is undefined outside a secure context, and that
    // TypeError should also end in the failure toast.
    await navigator.clipboard.writeText(text);
    toast.success("已复制");
  } catch {
    toast.error("复制失败");
  }
}

export function usePageMessageActions(operations: MessageActionOperations) {
  const [messageToForward, setMessageToForward] = useState<ChatMessage | null>(null);
  const { handleRevokeMessage, handleDeleteMessage, handleForwardMessage } = operations;

  const onMessageAction = useCallback(
    async (kind: MessageMenuKind, message: ChatMessage) => {
      if (kind === "copy") {
        const text = messageTextOf(message);
        // A message without text copies nothing and shows no toast.
        if (text) await copyText(text);
        return;
      }
      // Every kind other than copy and revoke ends in the delete call, so a new menu kind needs
      // its own branch above this line.
      const failure =
        kind === "revoke" ? await handleRevokeMessage(message) : await handleDeleteMessage(message);
      if (failure) toast.error(failure);
    },
    [handleRevokeMessage, handleDeleteMessage],
  );

  const onPickForwardTarget = useCallback(
    async (conversation: ConversationSummary) => {
      const message = messageToForward;
      // Cleared before the await, so messageToForward is already null while the forward runs; the
      // local `message` keeps the value. After a failure the user has to start again from the
      // message.
      setMessageToForward(null);
      if (!message) return;
      const failure = await handleForwardMessage(message, conversation);
      if (failure) toast.error(failure);
      else toast.success(`已转发给 ${conversation.nick}`);
    },
    [messageToForward, handleForwardMessage],
  );

  return {
    messageToForward,
    onForwardMessage: setMessageToForward,
    closeForward: () => setMessageToForward(null),
    onMessageAction,
    onPickForwardTarget,
  };
}
