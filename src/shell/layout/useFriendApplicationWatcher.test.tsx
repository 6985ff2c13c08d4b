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

const application = (userID: string, nick = ""): FriendApplication => ({
  userID,
  nick,
  avatar: "",
  source: "AddSource_Type_Search",
  wording: "",
  type: "Pendency_Type_ComeIn",
});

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
  it("toasts nothing until its first quiet read has landed, then the first new application", async () => {
    const navigate = vi.fn();
    const published: unknown[] = [];
    const onPublished = (event: Event) => published.push((event as CustomEvent).detail);
    window.addEventListener("vexo:friend-applications-updated", onPublished);
    renderHook(() => useFriendApplicationWatcher({ active: true, navigate }));
    await settle();
    expect(im.reads).toHaveLength(1);

    // An update arrives while the quiet read is still out; its list holds an old application.
    await update();
    await answerRead(1, [application("old")]);
    await answerRead(0, [application("old")]);
    expect(toast).not.toHaveBeenCalled();
    expect(published).toHaveLength(2);

    await update();
    await answerRead(2, [application("old"), application("n1", "小雨"), application("n2")]);
    expect(toast).toHaveBeenCalledTimes(1);
    const [title, options] = vi.mocked(toast).mock.calls[0];
    expect(title).toBe("收到好友申请");
    expect(options).toMatchObject({ description: "小雨", duration: 5_000 });
    const action = options?.action as { label: string; onClick(): void } | undefined;
    expect(action?.label).toBe("查看");
    action?.onClick();
    expect(navigate).toHaveBeenCalledWith("/chat");
    window.removeEventListener("vexo:friend-applications-updated", onPublished);
  });

  it("reads quietly again after it was switched off and on", async () => {
    const { rerender } = renderHook(
      ({ active }) => useFriendApplicationWatcher({ active, navigate: vi.fn() }),
      { initialProps: { active: true } },
    );
    await settle();
    await answerRead(0, [application("a")]);

    rerender({ active: false });
    rerender({ active: true });
    await settle();
    await answerRead(1, [application("a"), application("b")]);
    expect(toast).not.toHaveBeenCalled();
  });
});
