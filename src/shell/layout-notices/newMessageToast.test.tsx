import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { showNewMessageToast } from "./newMessageToast";

const sonner = vi.hoisted(() => ({
  custom: vi.fn<(render: (id: string) => ReactElement, options: unknown) => void>(),
  dismiss: vi.fn(),
}));
vi.mock("sonner", () => ({ toast: sonner }));
const snapshot = vi.hoisted(() => ({ current: undefined as unknown }));
vi.mock("@/modules/im", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/im")>()),
  useMatchInviteTeamSnapshot: () => snapshot.current,
}));

const message = { from: "u1", nick: "小雨", type: "TIMTextElem", payload: { text: "在吗" } };
const invite = {
  from: "20002",
  nick: "队长",
  type: "TIMCustomElem",
  payload: {
    data: JSON.stringify({
      type: "match_invite",
      matchRequestId: "m1",
      senderName: "队长",
      gameMode: "sol",
    }),
  },
};

function context(currentPath = "/feed", openChatPeerId = "") {
  return {
    viewerKxid: "10001",
    currentPath,
    openChatPeerId,
    navigate: vi.fn(),
    openMessageTarget: vi.fn(),
  };
}

function renderShownToast() {
  const [renderToast, options] = sonner.custom.mock.calls[0] ?? expect.fail("no toast");
  render(renderToast("t1"));
  return options;
}

beforeEach(() => {
  vi.clearAllMocks();
  snapshot.current = undefined;
});

describe("new-message toast", () => {
  it("shows the message for 6 s and opens its target", async () => {
    const ctx = context();
    showNewMessageToast({ data: [message] }, ctx);
    expect(renderShownToast()).toEqual({ duration: 6_000, position: "top-right" });
    const toastRegion = screen.getByRole("status", { name: "好友消息" });
    expect(within(toastRegion).getByText("在吗")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "查看消息" }));
    expect(sonner.dismiss).toHaveBeenCalledWith("t1");
    expect(ctx.openMessageTarget).toHaveBeenCalledWith(
      expect.objectContaining({ kind: "c2c", userId: "u1", name: "小雨" }),
    );
    await userEvent.click(screen.getByRole("button", { name: "关闭消息提醒" }));
    expect(sonner.dismiss).toHaveBeenCalledTimes(2);
  });

  it.each([["/chat"], ["/chat/group"]])("stays quiet on %s", (path) => {
    showNewMessageToast({ data: [message, invite] }, context(path));
    expect(sonner.custom).not.toHaveBeenCalled();
  });

  it("stays quiet for the chat the floating chat shows, not for another one", () => {
    showNewMessageToast({ data: [message] }, context("/feed", "u1"));
    expect(sonner.custom).not.toHaveBeenCalled();
    showNewMessageToast({ data: [message] }, context("/feed", "u2"));
    expect(sonner.custom).toHaveBeenCalledTimes(1);
  });

  it("shows a team-match invite for 10 s with its live team", async () => {
    snapshot.current = {
      status: "waiting",
      teamMembers: ["20002"],
      invitedFriends: [],
      maxTeamSize: 3,
      gameMode: "",
      mapId: "",
      ownerUid: "20002",
    };
    const ctx = context();
    showNewMessageToast({ data: [invite] }, ctx);
    expect(renderShownToast()).toEqual({ duration: 10_000, position: "top-right" });
    const region = screen.getByRole("status", { name: "组队邀请" });
    within(region).getByText("队长 邀请你加入匹配队伍");
    within(region).getByText("三角洲行动 · 烽火地带");
    within(region).getByText("当前队伍 1/3");
    within(region).getByText("接受前可选择使用账号");
    await userEvent.click(screen.getByRole("button", { name: "查看邀请" }));
    expect(ctx.navigate).toHaveBeenCalledWith("/chat?u=20002");
  });
});
