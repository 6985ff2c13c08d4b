// The chat road's floor: one text over the local cloud's IM service, from a bare sender's POST to
// the frame on the receiver's ticketed event stream, with no client library on either side.
import { isRecord, readText } from "../../../src/lib/records";
import {
  LOCAL_IM_PATHS,
  type LocalIMCredentials,
  takeEventFrames,
  toLocalIMEvent,
} from "../../../src/modules/im/client/localIMProtocol";
import { callCloudFunction, createArrivals, type FloorCloud, postJson } from "./floorCalls";

export interface ChatFloor {
  /** Signs this account in to IM and opens its event stream; resolves once it is open. */
  open(kxid: string): Promise<void>;
  /** Sends a text to the account; answers the stamp taken as it left. */
  send(to: string, text: string): Promise<number>;
  /** The stamp taken as the text arrived on this page's stream. */
  arrival(text: string, timeoutMs: number): Promise<number>;
}

function receivedTexts(data: unknown): string[] {
  const messages = Array.isArray(data) ? data : [];
  return messages.flatMap((message) =>
    isRecord(message) && isRecord(message.payload) ? [readText(message.payload.text)] : [],
  );
}

async function readStream(
  body: NonNullable<Response["body"]>,
  onText: (text: string) => void,
  onOpen: () => void,
): Promise<void> {
  const reader = body.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = "";
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    onOpen();
    const { payloads, rest } = takeEventFrames(buffer + value);
    buffer = rest;
    for (const payload of payloads) {
      const event = toLocalIMEvent(JSON.parse(payload));
      if (event?.name === "MESSAGE_RECEIVED") receivedTexts(event.data).forEach(onText);
    }
  }
}

export function createChatFloor(cloud: FloorCloud): ChatFloor {
  const arrivals = createArrivals();
  let credentials: LocalIMCredentials | null = null;
  const signed = () => {
    if (!credentials) throw new Error("the chat floor is not open");
    return credentials;
  };

  return {
    async open(kxid) {
      const grant = await callCloudFunction(cloud, "genUserSig", { userId: kxid, purpose: "im" });
      credentials = { userID: kxid, userSig: readText(grant.userSig) };
      const { ticket } = await postJson(`${cloud.base}${LOCAL_IM_PATHS.ticket}`, credentials);
      const url = `${cloud.base}${LOCAL_IM_PATHS.events}?ticket=${encodeURIComponent(readText(ticket))}`;
      const response = await fetch(url);
      if (!response.ok || !response.body) throw new Error(`IM stream: HTTP ${response.status}`);
      const body = response.body;
      await new Promise<void>((resolve, reject) => {
        readStream(body, arrivals.mark, resolve).catch(reject);
      });
    },
    async send(to, text) {
      const sentAt = window.roadClock.now();
      await postJson(`${cloud.base}${LOCAL_IM_PATHS.call}`, {
        ...signed(),
        op: "sendMessage",
        args: { to, conversationType: "C2C", type: "TIMTextElem", payload: { text } },
      });
      return sentAt;
    },
    arrival: (text, timeoutMs) => arrivals.when(text, timeoutMs),
  };
}
