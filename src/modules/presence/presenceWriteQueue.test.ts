/*
 * Exercises the queue that sends presence writes one after another and skips those whose owner has
 * lost the presence. Most cases issue their calls in one synchronous burst, let the promise chain
 * drain, and compare the labels of the writes that ran. The remaining tests look at what callers
 * receive, at ownership changing while a write waits, at failures, and at overlap.
 */
import { describe, expect, it } from "vitest";
import { createPresenceWriteQueue, type PresenceWriteQueue } from "./presenceWriteQueue";

type Queue = PresenceWriteQueue<string>;
type Write = (label: string) => () => Promise<string>;

/**
 * A label is recorded when the queue invokes the write, not when it is queued, so sent holds the
 * real sending order without the skipped writes.
 */
function setUp() {
  const queue = createPresenceWriteQueue<string>();
  const sent: string[] = [];
  const write: Write = (label) => async () => {
    sent.push(label);
    return label;
  };
  return { queue, sent, write };
}

/**
 * Each queued step needs several microtask turns, and 20 cover the short chains used here. Writes
 * waiting on a timer would not finish within it.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

describe("the presence write queue", () => {
  // Steps run synchronously, so every ownership change lands before the first queued write starts.
  // In the first row begin A expects revision 1 and begin B raises it to 2, so A's write is
  // skipped when its turn comes.
  it.each<[string, (queue: Queue, write: Write) => unknown, string[]]>([
    ["the newest of queued begins", (q, w) => [q.begin("A", w("A")), q.begin("B", w("B"))], ["B"]],
    [
      "a begin and its end before it ran",
      (q, w) => [q.begin("A", w("A")), q.end("A", w("A-close"))],
      ["A-close"],
    ],
    [
      "an end whose closing write is overtaken by a begin",
      (q, w) => [q.begin("A", w("A")), q.end("A", w("A-close")), q.begin("B", w("B"))],
      ["B"],
    ],
    [
      "a pulse of the holder",
      (q, w) => [q.begin("A", w("A")), q.pulse("A", w("A-pulse"))],
      ["A", "A-pulse"],
    ],
    [
      "a pulse of a displaced owner",
      (q, w) => [q.begin("A", w("A")), q.begin("B", w("B")), q.pulse("A", w("A-pulse"))],
      ["B"],
    ],
    ["a pulse of nobody's owner", (q, w) => q.pulse("A", w("A-pulse")), []],
    [
      "an end by an owner that does not hold",
      (q, w) => [q.begin("B", w("B")), q.end("A", w("A-close")), q.pulse("B", w("B-pulse"))],
      ["B", "B-pulse"],
    ],
    [
      "an end without a closing write",
      (q, w) => [q.begin("A", w("A")), q.end("A"), q.pulse("A", w("A-pulse"))],
      [],
    ],
    [
      "a leave while guarded writes wait",
      (q, w) => [
        q.begin("A", w("A")),
        q.pulse("A", w("A-pulse")),
        q.end("A", w("A-close")),
        q.begin("B", w("B")),
        q.resetAndRun(w("leave")),
      ],
      ["leave"],
    ],
    [
      "plain writes beside an owner",
      (q, w) => [q.begin("A", w("A")), q.run(w("plain")), q.pulse("A", w("A-pulse"))],
      ["A", "plain", "A-pulse"],
    ],
    [
      "an empty owner as a plain write",
      (q, w) => [q.begin("A", w("A")), q.begin("  ", w("plain")), q.pulse(" A ", w("A-pulse"))],
      ["A", "plain", "A-pulse"],
    ],
  ])("sends only what should go: %s", async (_case, steps, expected) => {
    const { queue, sent, write } = setUp();
    steps(queue, write);
    await settle();
    expect(sent).toEqual(expected);
  });

  it("ends skipped writes with nothing and a refused pulse at once", async () => {
    const { queue, write } = setUp();
    const first = queue.begin("A", write("A"));
    const second = queue.begin("B", write("B"));
    let pulse: string | undefined = "pending";
    queue.pulse("A", write("A-pulse")).then((value) => {
      pulse = value;
    });
    // One turn is enough because a refused pulse returns an already resolved promise and does not
    // join the chain.
    await Promise.resolve();
    expect(pulse).toBeUndefined();
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBe("B");
  });

  it("checks a queued write's right when its turn comes, not when it was queued", async () => {
    const { queue, sent, write } = setUp();
    let release = () => {};
    queue.run(() => new Promise<string>((resolve) => (release = () => resolve("slow"))));
    queue.begin("A", write("A"));
    // Lets the blocking write start, which is what puts its resolver into release. Without this
    // wait, release() would still be the empty function and the chain would stay blocked.
    await settle();
    queue.begin("B", write("B"));
    release();
    await settle();
    expect(sent).toEqual(["B"]);
  });

  it("lets a failed write fail only itself", async () => {
    const { queue, sent, write } = setUp();
    // The caller gets the rejection, while the chain continues from a caught copy, so the next
    // write still runs.
    const failing = queue.run(async () => Promise.reject(new Error("网络异常")));
    const next = queue.run(write("next"));
    await expect(failing).rejects.toThrow("网络异常");
    await expect(next).resolves.toBe("next");
    expect(sent).toEqual(["next"]);
  });

  it("sends one write at a time", async () => {
    const { queue } = setUp();
    let running = 0;
    let most = 0;
    const slow = () => async () => {
      running += 1;
      most = Math.max(most, running);
      // The timer keeps each write open past the microtask turns, so writes sent in parallel would
      // push most above 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
      return "";
    };
    await Promise.all([queue.run(slow()), queue.begin("A", slow()), queue.run(slow())]);
    expect(most).toBe(1);
  });
});
