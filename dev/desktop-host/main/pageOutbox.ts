/**
 * The messages the main process sends one page, waiting for its bridge script to poll them.
 * Each document announces itself; a poll of an older document ends as stale.
 */
import type { MessageBatch, PageMessage } from "../bridgeProtocol";

/** A page that stops polling keeps at most this many messages, the newest. */
export const OUTBOX_LIMIT = 1_000;

export interface PageOutbox {
  open(documentId: string): void;
  post(channel: string, args: unknown[]): void;
  next(documentId: string): Promise<MessageBatch>;
  /** The page is gone: the waiting poll ends and later messages are dropped. */
  close(): void;
}

export function createPageOutbox(): PageOutbox {
  let current = "";
  let closed = false;
  let queue: PageMessage[] = [];
  let waiting: { documentId: string; resolve(batch: MessageBatch): void } | null = null;

  function answerWaiting(batch: MessageBatch): void {
    const poll = waiting;
    waiting = null;
    poll?.resolve(batch);
  }

  function flush(): void {
    if (!waiting || queue.length === 0) return;
    const messages = queue;
    queue = [];
    answerWaiting({ stale: false, messages });
  }

  return {
    open(documentId) {
      if (closed) return;
      current = documentId;
      if (waiting && waiting.documentId !== documentId)
        answerWaiting({ stale: true, messages: [] });
    },
    post(channel, args) {
      if (closed) return;
      queue.push({ channel, args });
      if (queue.length > OUTBOX_LIMIT) queue = queue.slice(-OUTBOX_LIMIT);
      flush();
    },
    next(documentId) {
      if (closed || documentId !== current) return Promise.resolve({ stale: true, messages: [] });
      answerWaiting({ stale: false, messages: [] });
      return new Promise((resolve) => {
        waiting = { documentId, resolve };
        flush();
      });
    },
    close() {
      closed = true;
      queue = [];
      answerWaiting({ stale: true, messages: [] });
    },
  };
}
