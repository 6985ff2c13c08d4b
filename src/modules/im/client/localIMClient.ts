/**
 * The IM client over the local cloud's IM service (`dev/local-cloud/`), for development and the
 * end-to-end suite. Every call carries the login's signature; pushed events arrive over a
 * ticketed stream read with `fetch`, reopened after a second when it ends. The conversation list,
 * which the vendor's client answers from memory, is read once for all its concurrent callers.
 */
import { isRecord, readText } from "@/lib/records";
import { createEventHandlers } from "./eventHandlers";
import {
  IM_REPLY_OPERATIONS,
  type IMChat,
  type IMClient,
  type IMDraftMessage,
  type IMEngine,
  type IMOptions,
  type IMReply,
  type IMReplyOperation,
} from "./imClient";
import {
  LOCAL_IM_PATHS,
  type LocalIMCredentials,
  takeEventFrames,
  toLocalIMEvent,
} from "./localIMProtocol";
import { PLAIN_IM_CONSTANTS } from "./plainIMConstants";
import { createSharedReads } from "./sharedReads";

/**
 * Also the pause after a failed attempt, so a cloud that is down is not asked in a tight loop.
 */
export const STREAM_REOPEN_MS = 1_000;

/**
 * Stamped on each draft as its `type`; the image word also decides whether a send uploads a file
 * first.
 */
const MESSAGE_TYPES = {
  text: "TIMTextElem",
  image: "TIMImageElem",
  custom: "TIMCustomElem",
  forward: "TIMRelayElem",
} as const;

/** Reads without arguments whose concurrent calls share one request. */
const SHARED_READS: ReadonlySet<string> = new Set(["getConversationList"]);

/** By the vendor's naming, these only read: they leave a shared read standing. */
const onlyReads = (op: string) => /^(get|check)[A-Z]/.test(op);

/**
 * Paths are appended to `base` as they stand, so it must not end in a slash.
 */
export interface LocalIMClientOptions {
  /** The local cloud's origin. */
  readonly base: string;
}

/**
 * Set and dropped as a whole: the chat, the signature it calls with and the stream that feeds it
 * belong to one login.
 */
interface Login {
  readonly credentials: LocalIMCredentials;
  readonly chat: IMChat;
  readonly stream: AbortController;
}

/**
 * Posts JSON and answers the reply as a record; a body that is not a JSON object reads as an empty
 * one. Only an HTTP failure throws, with the reply's `code` attached: a 500 without a message
 * becomes `LOCAL_IM_HTTP_500`. A 200 with a non-zero `code` is returned, and the caller must check
 * it.
 */
async function postJson(url: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  const reply: unknown = await response.json().catch(() => ({}));
  const record =
    typeof reply === "object" && reply !== null ? (reply as Record<string, unknown>) : {};
  if (!response.ok) {
    throw Object.assign(new Error(readText(record.message) || `LOCAL_IM_HTTP_${response.status}`), {
      code: record.code,
    });
  }
  return record;
}

/**
 * Resolves on abort as well and never rejects, so the caller has to look at the signal afterwards.
 */
const wait = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener("abort", () => {
      clearTimeout(timer);
      resolve();
    });
  });

export function createLocalIMClient({ base }: LocalIMClientOptions): IMClient {
  const TIM = PLAIN_IM_CONSTANTS;
  let login: Login | null = null;

  // Credentials, operation and arguments travel in one body; undefined `args` are left out by
  // `JSON.stringify`.
  const call = (credentials: LocalIMCredentials, op: string, args?: unknown): Promise<IMReply> =>
    postJson(`${base}${LOCAL_IM_PATHS.call}`, { ...credentials, op, args }) as Promise<IMReply>;

  /** An image goes to the local storage first; the message then names where it lies. */
  async function sendImage(
    credentials: LocalIMCredentials,
    draft: Record<string, unknown>,
    file: Blob,
  ): Promise<IMReply> {
    const grant = await call(credentials, "grantImageUpload", {
      contentType: file.type,
      size: file.size,
    });
    // A refused image answers like a refused send.
    if (readText(grant.code) !== "0") return grant;
    const data = isRecord(grant.data) ? grant.data : {};
    const upload = await fetch(`${base}${readText(data.uploadPath)}`, {
      method: "PUT",
      headers: { "Content-Type": file.type },
      body: file,
    });
    if (!upload.ok) throw new Error(`LOCAL_IM_UPLOAD_${upload.status}`);
    // The new payload replaces the one holding the file, which JSON could not carry.
    return call(credentials, "sendMessage", {
      ...draft,
      payload: { cloudPath: readText(data.cloudPath) },
    });
  }

  // Only an image draft that holds a `Blob` takes the upload path; everything else is posted
  // unchanged.
  const sendMessage = (credentials: LocalIMCredentials, message: unknown): Promise<IMReply> => {
    const draft = isRecord(message) ? message : {};
    const file = isRecord(draft.payload) ? draft.payload.file : undefined;
    return draft.type === MESSAGE_TYPES.image && file instanceof Blob
      ? sendImage(credentials, draft, file)
      : call(credentials, "sendMessage", message);
  };

  function createChat(credentials: LocalIMCredentials): {
    chat: IMChat;
    emit(name: string, data: unknown): void;
  } {
    // Handlers and shared reads are made anew for each login, so nothing attached to or read by an
    // earlier chat carries over.
    const handlers = createEventHandlers();
    const reads = createSharedReads<IMReply>();
    // Invalidates twice. Before the call, so that a later read does not join one started earlier;
    // after it, because a read started meanwhile may have been answered without the change.
    // `finally` covers a failed call too, which may still have taken effect.
    const changing = (run: () => Promise<IMReply>) => {
      reads.invalidate();
      return run().finally(reads.invalidate);
    };
    // Shared reads are keyed by operation name alone, so a call with an argument must not join
    // one. Operations not named like a read, such as `subscribeUserStatus`, count as changes.
    const replyCall = (op: IMReplyOperation, args?: unknown) => {
      if (SHARED_READS.has(op) && args === undefined) {
        return reads.read(op, () => call(credentials, op));
      }
      return onlyReads(op)
        ? call(credentials, op, args)
        : changing(() => call(credentials, op, args));
    };
    // `type` comes after the options, so a caller's own `type` cannot replace it.
    const draft =
      (kind: keyof typeof MESSAGE_TYPES) =>
      (options: IMOptions): IMDraftMessage => ({
        ...options,
        type: MESSAGE_TYPES[kind],
      });
    // Only the first argument is passed on.
    const replyCalls = Object.fromEntries(
      IM_REPLY_OPERATIONS.map((op) => [op, (args?: unknown) => replyCall(op, args)]),
    ) as unknown as Pick<IMChat, IMReplyOperation>;
    const chat: IMChat = {
      ...replyCalls,
      // Must follow the spread, whose plain `sendMessage` would skip the image upload. Upload and
      // send together count as one change.
      sendMessage: (message: unknown) => changing(() => sendMessage(credentials, message)),
      // Compares identity, so a chat kept from an ended or replaced login answers false.
      isReady: () => login?.chat === chat,
      setLogLevel: () => {},
      on: handlers.on,
      off: handlers.off,
      getLoginUser: () => credentials.userID,
      createTextMessage: draft("text"),
      createImageMessage: draft("image"),
      createCustomMessage: draft("custom"),
      createForwardMessage: draft("forward"),
    };
    // Takes the constant's name and calls the handlers registered under its value. Shared reads
    // are invalidated first, even for a name without a constant, so a handler that reads the list
    // gets a fresh one.
    const emit = (name: string, data: unknown) => {
      reads.invalidate();
      const event = (TIM.EVENT as Record<string, string>)[name];
      if (!event) return;
      for (const handler of handlers.of(event)) {
        try {
          handler({ name: event, data });
        } catch {
          // One failing listener does not keep the others from hearing the event.
        }
      }
    };
    return { chat, emit };
  }

  async function readStream(
    credentials: LocalIMCredentials,
    signal: AbortSignal,
    emit: (name: string, data: unknown) => void,
  ): Promise<void> {
    // Each opening asks for its own ticket. The signature stays in the request body, and the
    // stream's URL carries only the ticket.
    const { ticket } = await postJson(`${base}${LOCAL_IM_PATHS.ticket}`, credentials);
    const url = `${base}${LOCAL_IM_PATHS.events}?ticket=${encodeURIComponent(readText(ticket))}`;
    const response = await fetch(url, { signal });
    if (!response.ok || !response.body) throw new Error(`LOCAL_IM_STREAM_${response.status}`);
    // The decoder holds back a character whose bytes are split between two chunks.
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    let buffer = "";
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      // A chunk may end inside a frame. The unfinished part is kept and put before the next chunk:
      // after `{"a":1}` is taken, `data: {"b"` waits for its end.
      const { payloads, rest } = takeEventFrames(buffer + value);
      buffer = rest;
      for (const payload of payloads) {
        let parsed: unknown;
        try {
          parsed = JSON.parse(payload);
        } catch {
          // An unreadable payload is skipped and the stream goes on.
          continue;
        }
        const event = toLocalIMEvent(parsed);
        if (event) emit(event.name, event.data);
      }
    }
  }

  async function keepStreamOpen(
    credentials: LocalIMCredentials,
    signal: AbortSignal,
    emit: (name: string, data: unknown) => void,
  ): Promise<void> {
    // A stream that ends and one that fails are treated alike: wait, then open again until the
    // login's signal is aborted.
    while (!signal.aborted) {
      try {
        await readStream(credentials, signal, emit);
      } catch {
        // Reopened below; a closed login ends the loop.
      }
      await wait(STREAM_REOPEN_MS, signal);
    }
  }

  function endLogin(): void {
    // The signal was given to `fetch`, so aborting also breaks off a pending read.
    login?.stream.abort();
    login = null;
  }

  const engine: IMEngine = {
    async login({ userID, userSig }) {
      // The old login ends before the new one is tried, so a failed login leaves no chat behind.
      endLogin();
      const credentials = { userID, userSig };
      const reply = await call(credentials, "login");
      // Compared as text, so a numeric 0 and "0" both pass.
      if (readText(reply.code) !== "0") throw new Error(readText(reply.message) || "IM 登录失败");
      const { chat, emit } = createChat(credentials);
      const stream = new AbortController();
      login = { credentials, chat, stream };
      // Not awaited, as it runs for as long as the login does; `keepStreamOpen` catches the
      // stream's errors itself.
      void keepStreamOpen(credentials, stream.signal, emit);
      // Sent once `login` is set, so a handler that asks `isReady` hears true.
      queueMicrotask(() => emit("SDK_READY", {}));
    },
    getContext: () => ({ chat: login?.chat ?? null }),
    // Ends the login on this side only; the cloud is not called.
    async logout() {
      endLogin();
    },
    async destroy() {
      endLogin();
    },
  };
  return { engine, TIM };
}
