/** The chat page's three sends into the open conversation, one at a time. */
import { useCallback, useRef, useState } from "react";
import type { OrderContext } from "./chatOrderContext";
import { toChatTarget } from "./conversationIds";
import type { ConversationSummary } from "./conversationSummary";
import {
  type ChatSendService,
  createPendingEcho,
  describeSendFailure,
  type PendingEcho,
  sendCardToTarget,
  sendImageToTarget,
  sendTextToTarget,
  waitForSendReadiness,
} from "./sendPipeline";

export interface ChatSendPipelineOptions {
  /**
   * Called anew for each send; a rejection ends that send like any other failure.
   */
  readonly loadService: () => Promise<ChatSendService>;
  readonly activeConv: ConversationSummary | undefined;
  /** The viewer's public number, written on the echo. */
  readonly viewerUid: string;
  /**
   * Without an order the card send does nothing and does not occupy the pipeline.
   */
  readonly orderContext: OrderContext | undefined;
  /** A send found IM ready: the page's connection flags follow. */
  readonly onReady: () => void;
  /** Takes a locally deleted conversation back into the list. */
  readonly reviveConversation: (conversationId: string) => void;
  /**
   * A text send waits for this before dropping its echo; image and card sends start it and move
   * on.
   */
  readonly reloadThread: () => Promise<unknown>;
  readonly reloadConversations: () => void;
  readonly markOrderCardHandled: (conversationId: string, orderId: string) => void;
  /**
   * Milliseconds since the epoch, used for the echo; Date.now when left out.
   */
  readonly now?: () => number;
}

export interface ChatSendPipeline {
  readonly sending: boolean;
  /**
   * Empty when there is nothing to show. Set by failed text and image sends, cleared when the next
   * of these starts; card sends leave it alone.
   */
  readonly sendError: string;
  readonly pendingEcho: PendingEcho | undefined;
  /**
   * Resolves true once the text is sent and the thread reloaded, false when the send was refused
   * or failed. A refusal leaves sendError as it was, so false does not imply a new error text.
   */
  handleSendText(
    text: string,
    mentionedIds?: readonly string[],
    cloudCustomData?: string,
  ): Promise<boolean>;
  handleSendImage(file: unknown): Promise<boolean>;
  handleSendOrderCard(): Promise<void>;
}

/**
 * All three senders follow one path: begin claims the slot, readyService loads and waits for the
 * service, the message goes to the target, and finish frees the slot. Because the slot is shared,
 * an image cannot start while a text or card is still running.
 */
export function useChatSendPipeline(options: ChatSendPipelineOptions): ChatSendPipeline {
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState("");
  const [pendingEcho, setPendingEcho] = useState<PendingEcho | undefined>(undefined);
  // The flag in state paints; the ref refuses a second send within the same turn.
  const busy = useRef(false);
  // Refreshed on every render so that the callbacks can keep a stable identity and still read the
  // current options when a send starts.
  const latest = useRef(options);
  latest.current = options;

  /** Claims the page's one send; none when a send runs or nothing can be sent to. */
  const begin = useCallback(() => {
    // The options are copied once for the whole run. If the user opens another conversation while
    // a text to "C2Cpeer" is in flight, the target and the revived conversation are still
    // "C2Cpeer".
    const current = latest.current;
    const target = toChatTarget(current.activeConv);
    // Every refusal comes before the claim, so a caller that gets undefined has nothing to release
    // and must return before its try block. Calling finish there would free a slot that belongs to
    // another send.
    if (busy.current || !current.activeConv || !target) return undefined;
    busy.current = true;
    setSending(true);
    return { ...current, conversation: current.activeConv, target };
  }, []);

  const finish = useCallback(() => {
    busy.current = false;
    setSending(false);
  }, []);

  // onReady is reached only when the wait succeeded; a time-out throws past it into the sender's
  // catch.
  const readyService = useCallback(async (run: ChatSendPipelineOptions) => {
    const service = await run.loadService();
    await waitForSendReadiness(service);
    run.onReady();
    return service;
  }, []);

  const handleSendText = useCallback(
    async (text: string, mentionedIds: readonly string[] = [], cloudCustomData?: string) => {
      // Tested before the claim, so an empty text neither occupies the slot nor clears an earlier
      // error.
      if (!text) return false;
      const run = begin();
      if (!run) return false;
      const now = run.now ?? Date.now;
      setSendError("");
      // Shown before the service is even loaded, so the text appears at once however long
      // readiness takes.
      setPendingEcho(createPendingEcho(text, run.viewerUid, now()));
      try {
        const service = await readyService(run);
        await sendTextToTarget(service, run.target, text, mentionedIds, cloudCustomData);
        run.reviveConversation(run.conversation.conversationID);
        // Awaited so that the echo stays on screen until the reload has finished; clearing it
        // earlier would make the text vanish for a moment.
        await run.reloadThread();
        run.reloadConversations();
        setPendingEcho(undefined);
        return true;
      } catch (failure) {
        setPendingEcho(undefined);
        setSendError(describeSendFailure(failure));
        return false;
      } finally {
        finish();
      }
    },
    [begin, finish, readyService],
  );

  const handleSendImage = useCallback(
    async (file: unknown) => {
      const run = begin();
      if (!run) return false;
      setSendError("");
      try {
        const service = await readyService(run);
        await sendImageToTarget(service, run.target, file);
        // Not awaited: there is no echo to hold for an image, so the result and the free slot need
        // not wait for the reload.
        void run.reloadThread();
        run.reloadConversations();
        return true;
      } catch (failure) {
        setSendError(describeSendFailure(failure));
        return false;
      } finally {
        finish();
      }
    },
    [begin, finish, readyService],
  );

  const handleSendOrderCard = useCallback(async () => {
    // The order is checked before claiming. Were begin called first, the return below would leave
    // busy set and block every later send.
    const run = latest.current.orderContext ? begin() : undefined;
    const order = run?.orderContext;
    if (!run || !order) return;
    try {
      const service = await readyService(run);
      // Only these fields are copied, so the order's path stays behind; a missing image becomes ""
      // and a missing amount 0.
      await sendCardToTarget(service, run.target, {
        type: "order_card",
        data: {
          orderId: order.orderId,
          title: order.title,
          image: order.image || "",
          statusLabel: order.statusLabel,
          amount: order.amount || 0,
        },
      });
      // Marked only once the send has resolved, and for the conversation the run started in, not
      // the one open now.
      run.markOrderCardHandled(run.conversation.conversationID, order.orderId);
      void run.reloadThread();
      run.reloadConversations();
    } catch {
      // A card that did not go leaves the prompt in place for another try.
    } finally {
      finish();
    }
  }, [begin, finish, readyService]);

  return { sending, sendError, pendingEcho, handleSendText, handleSendImage, handleSendOrderCard };
}
