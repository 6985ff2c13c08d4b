import { act, renderHook } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FriendApplication } from "@/modules/im";
import { useFriendApplicationWatcher } from "./useFriendApplicationWatcher";

vi.mock("sonner", () => ({ toast: vi.fn() }));

// The IM facade as far as the watcher uses it: each list read waits until the test answers it.
const im = vi.hoisted(() => ({
  reads: [] as ((applications: FriendApplication[]) => void)[],
  onUpdated: undefined as (() => void) | undefined,
}));
vi.mock("@/modules/im", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/im")>()),
  loadReadyIMService: async () => ({
    getFriendApplicationList: () =>
      new Promise<FriendApplication[]>((resolve) => im.reads.push(resolve)),
    onFriendApplicationUpdated: (handler: () => void) => {
      im.onUpdated = handler;
    },
    offFriendApplicationUpdated: () => {
      im.onUpdated = undefined;
    },
  }),
}));

const application = (userID: string): FriendApplication => {
  return { userID, nick: "", avatar: "", source: "", wording: "", type: "Pendency_Type_ComeIn" };
};

/** Lets pending loads and subscriptions settle. */
const settle = () => act(async () => {});

async function answerRead(index: number, applications: FriendApplication[]) {
  await act(async () => im.reads[index](applications));
}

async function update() {
  await act(async () => im.onUpdated?.());
}

beforeEach(() => {
  im.reads = [];
  im.onUpdated = undefined;
  localStorage.clear();
});

afterEach(() => {
  vi.clearAllMocks();
});

describe("useFriendApplicationWatcher", () => {
  it("toasts nothing until its first quiet read has landed", async () => {
    renderHook(() => useFriendApplicationWatcher({ active: true, navigate: vi.fn() }));
    await settle();
    expect(im.reads).toHaveLength(1);

    // An update arrives while the quiet read is still out; its list holds an old application.
    await update();
    await answerRead(1, [application("old")]);
    await answerRead(0, [application("old")]);
    expect(toast).not.toHaveBeenCalled();

    await update();
    await answerRead(2, [application("old"), application("new")]);
    expect(vi.mocked(toast).mock.calls).toEqual([
      ["收到好友申请", expect.objectContaining({ description: "new" })],
    ]);
  });
});
