/**
 * What a page's bridge script and the host's main side say to each other over the one page
 * binding: the calls a page makes and the replies it gets, each read by a `toX` reader.
 */
import { isRecord } from "../../src/lib/records";

/** The page binding; the bridge script takes it off the window before the page's own code runs. */
export const HOST_BINDING = "__kestrovaDesktopHost";

const MAX_CHANNEL_LENGTH = 200;
const DOCUMENT_ID = /^[A-Za-z0-9-]{1,64}$/;
/** The global a file waits under while the host reads its path; the host evaluates its name. */
export const FILE_SLOT = /^__kestrovaFile_[A-Za-z0-9]{1,40}$/;

export type BridgeCall =
  /** A new document's bridge script announces itself; older documents' polls end. */
  | { kind: "hello"; documentId: string }
  | { kind: "invoke"; channel: string; args: unknown[] }
  | { kind: "send"; channel: string; args: unknown[] }
  /** Waits for the messages the main process sends this document. */
  | { kind: "next"; documentId: string }
  /** The page asked its window to close. */
  | { kind: "close" }
  /** The local path of the file put under the named global for the moment. */
  | { kind: "file-path"; slot: string };

export interface PageMessage {
  channel: string;
  args: unknown[];
}

/** A poll's answer: the messages so far, or stale once a newer document or the page's end took over. */
export interface MessageBatch {
  stale: boolean;
  messages: PageMessage[];
}

export type InvokeReply = { ok: true; value: unknown } | { ok: false; message: string };

function channelOf(value: unknown): string | null {
  return typeof value === "string" && value !== "" && value.length <= MAX_CHANNEL_LENGTH
    ? value
    : null;
}

function argsOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function documentIdOf(value: unknown): string | null {
  return typeof value === "string" && DOCUMENT_ID.test(value) ? value : null;
}

export function toBridgeCall(value: unknown): BridgeCall | null {
  if (!isRecord(value)) return null;
  switch (value.kind) {
    case "hello":
    case "next": {
      const documentId = documentIdOf(value.documentId);
      return documentId === null ? null : { kind: value.kind, documentId };
    }
    case "invoke":
    case "send": {
      const channel = channelOf(value.channel);
      return channel === null ? null : { kind: value.kind, channel, args: argsOf(value.args) };
    }
    case "close":
      return { kind: "close" };
    case "file-path":
      return typeof value.slot === "string" && FILE_SLOT.test(value.slot)
        ? { kind: "file-path", slot: value.slot }
        : null;
    default:
      return null;
  }
}

export function toMessageBatch(value: unknown): MessageBatch {
  if (!isRecord(value)) return { stale: true, messages: [] };
  const messages = Array.isArray(value.messages) ? value.messages : [];
  return {
    stale: value.stale === true,
    messages: messages.flatMap((message): PageMessage[] => {
      if (!isRecord(message)) return [];
      const channel = channelOf(message.channel);
      return channel === null ? [] : [{ channel, args: argsOf(message.args) }];
    }),
  };
}

export function toInvokeReply(value: unknown): InvokeReply {
  if (isRecord(value) && value.ok === true) return { ok: true, value: value.value };
  const message = isRecord(value) && typeof value.message === "string" ? value.message : "";
  return { ok: false, message: message || "the desktop host gave no answer" };
}

export function toFilePath(value: unknown): string {
  return isRecord(value) && typeof value.path === "string" ? value.path : "";
}
