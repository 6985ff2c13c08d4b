/*
 * Drives the local IM service from outside: each test builds its own cloud, has `genUserSig` sign
 * for an account, and passes operations with that signature to `answerIMRequest`. Replies are
 * judged by HTTP status, by the IM code in the body, or by the data that comes back. Some tests
 * also reach into the cloud's state, to listen for pushed events, move the clock or store a file,
 * so the order of steps inside a test matters.
 */
import { describe, expect, it } from "vitest";
import { LOCAL_IM_PATHS } from "../../../src/modules/im/client/localIMProtocol";
import { DEMO_COMPANION_KXID } from "../companion";
import { USER_SIG_LIFETIME_MS } from "../core";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { answerIMRequest } from "./imRoutes";

const A = DEMO_KXID;
const B = DEMO_PEER_KXID;

function imCloud() {
  const cloud = localCloudFixture();
  const sigOf = (kxid: string) =>
    String(cloud.call("genUserSig", { userId: kxid, purpose: "im" }, kxid).userSig);
  // The default signature is issued once, when `as` is called, and reused by every later `call` on
  // the result. A test that needs a stale or altered signature passes its own as the second
  // argument.
  const as = (kxid: string, userSig = sigOf(kxid)) => ({
    call: (op: string, args?: unknown) =>
      answerIMRequest(cloud.state, LOCAL_IM_PATHS.call, { userID: kxid, userSig, op, args }),
  });
  return { ...cloud, sigOf, as };
}

/**
 * Gives undefined, not 0, when the viewer has no conversation with the peer, so a test can tell
 * "nothing unread" from "no conversation". Only one-to-one conversations carry `userID`, so groups
 * never match.
 */
const unreadWith = (conversations: unknown, peer: string) =>
  (
    conversations as { conversationList: { userID: string; unreadCount: number }[] }
  ).conversationList.find((conversation) => conversation.userID === peer)?.unreadCount;

describe("the local IM service", () => {
  it("carries a text from one account to the other: unread, pushed, read", () => {
    const cloud = imCloud();
    const a = cloud.as(A);
    const b = cloud.as(B);
    const heardByB: unknown[] = [];
    // The listener must be in place before the send: events are delivered synchronously and are
    // not kept for later watchers.
    cloud.state.im.watch(B, (event) => heardByB.push(event));
    // Read before the send so that the test checks a rise of one, whatever the seed left unread
    // between the two.
    const before = unreadWith(b.call("getConversationList").body.data, A);

    const sent = a.call("sendMessage", {
      message: {
        type: "TIMTextElem",
        conversationType: "C2C",
        to: B,
        payload: { text: "今晚开黑吗" },
      },
    });

    expect(sent.body).toMatchObject({ code: 0, data: { message: { flow: "out", to: B } } });
    // The message event comes first because the store sends it before the refreshed conversation
    // list. The id names the other side as the viewer sees it, so B gets `C2C` plus A's id.
    expect(heardByB[0]).toMatchObject({
      name: "MESSAGE_RECEIVED",
      data: [{ from: A, flow: "in", conversationID: `C2C${A}`, payload: { text: "今晚开黑吗" } }],
    });
    expect(unreadWith(b.call("getConversationList").body.data, A)).toBe((before ?? 0) + 1);
    // The list runs oldest first, so the text just sent is its last entry.
    const list = b.call("getMessageListHopping", { conversationID: `C2C${A}`, count: 15 });
    expect(
      (list.body.data as { messageList: { payload: { text: string } }[] }).messageList.at(-1)
        ?.payload.text,
    ).toBe("今晚开黑吗");

    // Fetching the messages does not count as reading them; the unread count falls only with this
    // call. The store then pushes a new list to the reader, and it does so only when there was
    // something to clear.
    b.call("setMessageRead", { conversationID: `C2C${A}` });
    expect(unreadWith(b.call("getConversationList").body.data, A)).toBe(0);
    expect(heardByB.at(-1)).toMatchObject({ name: "CONVERSATION_LIST_UPDATED" });
  });

  it("starts with the demo peer's unread messages to the demo account", () => {
    const cloud = imCloud();
    expect(unreadWith(cloud.as(A).call("getConversationList").body.data, B)).toBe(2);
  });

  // Rows hold functions because a real signature can only be taken from the cloud that will check
  // it, and that cloud is created inside the test. The last row joins newly written claims to the
  // second half of a genuine signature, so the two halves do not belong together.
  it.each<[string, (cloud: ReturnType<typeof imCloud>) => string]>([
    ["no signature", () => ""],
    ["another account's signature", (cloud) => cloud.sigOf(B)],
    ["a changed signature", (cloud) => `${cloud.sigOf(A)}x`],
    [
      "claims signed with another key",
      (cloud) =>
        `${Buffer.from(JSON.stringify({ u: A, p: "im", e: 9e15 })).toString("base64url")}.${cloud.sigOf(A).split(".")[1]}`,
    ],
  ])("refuses a call with %s", (_case, signature) => {
    const cloud = imCloud();
    const reply = cloud.as(A, signature(cloud)).call("getConversationList");
    // The whole reply is compared, so every kind of bad signature must get the same status, code
    // and message.
    expect(reply).toEqual({ status: 401, body: { code: 70001, message: "UserSig 无效或已过期" } });
  });

  it("refuses a signature once it has expired, and a ticket alike", () => {
    const cloud = imCloud();
    const userSig = cloud.sigOf(A);
    // Moves the clock by exactly one lifetime, which pins the boundary: a signature is already
    // refused at that instant, not one millisecond later. It has to be taken before the move and
    // passed on explicitly, since `as(A)` alone would issue a fresh one.
    cloud.clock.now += USER_SIG_LIFETIME_MS;
    expect(cloud.as(A, userSig).call("login").status).toBe(401);
    expect(answerIMRequest(cloud.state, LOCAL_IM_PATHS.ticket, { userID: A, userSig }).status).toBe(
      401,
    );
  });

  it("signs only for the signed-in account and a known purpose", () => {
    const cloud = imCloud();
    expect(cloud.call("genUserSig", { userId: A, purpose: "im" }, A)).toMatchObject({
      ok: true,
      userId: A,
      sdkAppId: expect.any(Number),
    });
    // Each refused request has one thing wrong. The handler checks the sign-in first, then the
    // account, then the purpose, so a request with two faults would report only the earlier one.
    expect(cloud.failureOf("genUserSig", { userId: B, purpose: "im" }, A).code).toBe("FORBIDDEN");
    expect(cloud.failureOf("genUserSig", { userId: A, purpose: "mail" }, A).code).toBe(
      "INVALID_PURPOSE",
    );
    expect(cloud.failureOf("genUserSig", { userId: A, purpose: "im" }, null).code).toBe(
      "AUTH_REQUIRED",
    );
  });

  it("refuses sends it cannot carry", () => {
    const a = imCloud().as(A);
    const send = (message: Record<string, unknown>) => a.call("sendMessage", { message }).body.code;
    // A valid message as the base; each case below changes one part of it, so the code returned
    // can be tied to that part. An unsupported type has its own code, 60020, while a bad receiver,
    // path or text shares 60021.
    const text = { type: "TIMTextElem", conversationType: "C2C", to: B, payload: { text: "a" } };
    expect(send({ ...text, to: "999999" })).toBe(60021);
    expect(send({ ...text, to: A })).toBe(60021);
    expect(send({ ...text, type: "TIMSoundElem" })).toBe(60020);
    expect(send({ ...text, type: "TIMImageElem", payload: { cloudPath: "im-images/x.png" } })).toBe(
      60021,
    );
    expect(send({ ...text, payload: { text: "  " } })).toBe(60021);
  });

  it("carries an image stored under the sender's own folder, and only that", () => {
    const cloud = imCloud();
    const a = cloud.as(A);
    const grant = (contentType: string, size: number) =>
      a.call("grantImageUpload", { contentType, size }).body;
    expect(grant("image/bmp", 3).code).toBe(60021);
    expect(grant("image/png", 0).code).toBe(60021);
    // One byte over 20 MiB (20,971,521 bytes). With the zero size above, this covers both ends of
    // the accepted range.
    expect(grant("image/png", 20 * 1024 * 1024 + 1).code).toBe(60021);

    const { uploadPath, cloudPath } = grant("image/png", 3).data as Record<string, string>;
    // The last segment of the upload path is the token that `redeemPut` takes, and it must lead
    // back to the same storage path the grant announced.
    const put = cloud.state.storage.redeemPut(uploadPath.split("/").at(-1) ?? "");
    expect(put?.cloudPath).toBe(cloudPath);
    // Puts the file straight into storage in place of an HTTP upload, so that the message below
    // refers to a file that exists.
    cloud.state.storage.store(cloudPath, {
      bytes: Buffer.from([1, 2, 3]),
      contentType: "image/png",
      uploader: "",
    });

    const image = { type: "TIMImageElem", conversationType: "C2C", to: B };
    const sent = a.call("sendMessage", { message: { ...image, payload: { cloudPath } } });
    // The sender gives only a storage path; the message comes back with an image list whose URL is
    // built from that path.
    expect(sent.body.data).toMatchObject({
      message: {
        type: "TIMImageElem",
        payload: {
          imageInfoArray: [{ url: expect.stringContaining(`/storage/files/${cloudPath}`) }],
        },
      },
    });
    // Another account cannot send the file as its own.
    const stolen = cloud.as(B).call("sendMessage", {
      message: { ...image, to: A, payload: { cloudPath } },
    });
    expect(stolen.body.code).toBe(60021);
  });

  it("shows a viewer only its own messages as a conversation's last one", () => {
    const cloud = imCloud();
    const text = (to: string, value: string) => ({
      message: { type: "TIMTextElem", conversationType: "C2C", to, payload: { text: value } },
    });
    const c = cloud.as(DEMO_COMPANION_KXID);
    c.call("sendMessage", text(B, "在线吗"));
    // Seen by the companion, this text maps to `C2C` plus B's id, because a message not sent by
    // the viewer is filed under its sender. Without the store's membership check it would replace
    // "在线吗" as the last message there, and A's reply below would likewise appear under A.
    cloud.as(B).call("sendMessage", text(A, "只给演示玩家看"));
    cloud.as(A).call("sendMessage", text(B, "演示玩家的回复"));

    // Turns both a missing last message and one without text into null, so the results compare as
    // plain lists.
    const lastTexts = (conversations: { lastMessage: { payload: { text?: string } } | null }[]) =>
      conversations.map((entry) => entry.lastMessage?.payload.text ?? null);
    const { conversationList } = c.call("getConversationList").body.data as {
      conversationList: { lastMessage: { payload: { text?: string } } | null }[];
    };
    expect(lastTexts(conversationList)).toEqual(["在线吗"]);
    // A profile can be asked for a conversation that has no messages, which the list above would
    // leave out. The one with A must therefore come back with a null last message, not with A's
    // reply to B.
    const profiles = [`C2C${B}`, `C2C${A}`].map(
      (value) =>
        (
          c.call("getConversationProfile", value).body.data as {
            conversation: { lastMessage: { payload: { text?: string } } | null };
          }
        ).conversation,
    );
    expect(lastTexts(profiles)).toEqual(["在线吗", null]);
  });
});
