/*
 * Exercises the queue between the main process and a polling page directly, with no window or
 * browser. A document has to be announced with open before its polls count; after that, posts,
 * polls, a newer document and close decide how each pending promise ends.
 */
import { describe, expect, it } from "vitest";
import { createPageOutbox, OUTBOX_LIMIT } from "./pageOutbox";

describe("a page's outbox", () => {
  it("holds messages until the document polls and answers a waiting poll at once", async () => {
    const outbox = createPageOutbox();
    outbox.post("a", [1]);
    outbox.open("doc");
    outbox.post("b", []);

    expect(await outbox.next("doc")).toEqual({
      stale: false,
      messages: [
        { channel: "a", args: [1] },
        { channel: "b", args: [] },
      ],
    });
    const waiting = outbox.next("doc");
    // Nothing is queued at this point, so the poll above is still pending and this post resolves
    // it.
    outbox.post("c", ["x"]);
    expect(await waiting).toEqual({ stale: false, messages: [{ channel: "c", args: ["x"] }] });
  });

  it("ends the polls of a replaced document and of a closed page", async () => {
    const outbox = createPageOutbox();
    outbox.open("old");
    const oldPoll = outbox.next("old");
    outbox.open("new");
    const newPoll = outbox.next("new");
    outbox.close();
    outbox.post("late", []);

    expect(await oldPoll).toEqual({ stale: true, messages: [] });
    expect(await newPoll).toEqual({ stale: true, messages: [] });
    expect(await outbox.next("new")).toEqual({ stale: true, messages: [] });
  });

  it("keeps the newest messages of a page that stopped polling", async () => {
    const outbox = createPageOutbox();
    outbox.open("doc");
    // 1,005 posts against a limit of 1,000 push out indexes 0 to 4, so the oldest message kept
    // carries 5.
    for (let index = 0; index < OUTBOX_LIMIT + 5; index += 1) outbox.post("tick", [index]);

    const { messages } = await outbox.next("doc");
    expect(messages).toHaveLength(OUTBOX_LIMIT);
    expect(messages[0]).toEqual({ channel: "tick", args: [5] });
  });
});
