/** The live hall's chat: polled every 5 s, text and image sends into the live hall. */
import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "sonner";
import { type ChannelChatMessage, sendChannelMessage } from "@/modules/voice";
import { failureText } from "../failureText";
import { fetchChannelChatMessages, sendChannelImageMessage } from "./channelChat";

const CHAT_POLL_MS = 5_000;

export interface ChannelChatInput {
  readonly hasModel: boolean;
  readonly number: string;
  /** The live hall: the route's, or the sibling the session is still in. */
  readonly chatSubId: string;
  readonly viewerId: string;
  readonly avatar: string;
  readonly showMessages: (messages: readonly ChannelChatMessage[]) => void;
}

export function useChannelChat(input: ChannelChatInput) {
  const { hasModel, number, chatSubId, viewerId, avatar } = input;
  const [draft, setDraft] = useState("");
  // The ref carries the newest callback into the poll and the refresh. A caller may pass a new
  // function on each render without restarting the timer.
  const show = useRef(input.showMessages);
  show.current = input.showMessages;
  const scope = useRef("");

  // The scope names the hall on screen for sends that finish late. The cleanup's empty string
  // equals no sent scope, since those contain a colon, so nothing is shown after unmount.
  useEffect(() => {
    scope.current = `${number}:${chatSubId}`;
    return () => {
      scope.current = "";
    };
  }, [number, chatSubId]);

  useEffect(() => {
    if (!hasModel) return;
    // Belongs to one run of the effect. Clearing the interval cannot recall a fetch already under
    // way, so this flag keeps an old hall's answer off the new hall's chat.
    let stopped = false;
    const poll = async () => {
      const messages = await fetchChannelChatMessages(number, chatSubId);
      if (!stopped && messages) show.current(messages);
    };
    // Without this first call the chat would wait a full interval before showing anything.
    void poll();
    const timer = setInterval(() => void poll(), CHAT_POLL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [hasModel, number, chatSubId]);

  /** Shows the refreshed list only while the chat still names the hall it was sent to. */
  const refreshFor = useCallback(
    async (sentScope: string, subId: string) => {
      const messages = await fetchChannelChatMessages(number, subId);
      if (messages && scope.current === sentScope) show.current(messages);
    },
    [number],
  );

  const sendText = useCallback(async () => {
    const text = draft.trim();
    if (!text) return;
    // Taken before the first await, so it names the hall the text was sent to even if the route
    // changes meanwhile.
    const sentScope = `${number}:${chatSubId}`;
    try {
      await sendChannelMessage({ channelNumber: number, subChannelId: chatSubId, text, avatar });
    } catch (failure) {
      // Returning here keeps the draft, so the viewer can send the same text again, and skips a
      // refresh that would have nothing new from this send.
      toast.error(failureText(failure, "消息发送失败"));
      return;
    }
    setDraft("");
    await refreshFor(sentScope, chatSubId);
  }, [draft, number, chatSubId, avatar, refreshFor]);

  // Unlike sendText, this catches nothing: a failed upload rejects to the caller, which has to
  // report it, and the refresh is not reached.
  const sendImage = useCallback(
    async (file: File) => {
      const sentScope = `${number}:${chatSubId}`;
      await sendChannelImageMessage(viewerId, file, number, chatSubId, avatar);
      await refreshFor(sentScope, chatSubId);
    },
    [viewerId, number, chatSubId, avatar, refreshFor],
  );

  return { draft, setDraft, sendText, sendImage };
}
