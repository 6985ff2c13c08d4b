import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { UserPresence } from "@/modules/presence";
import ChatOverlay, { type ChatOverlayProps } from "./ChatOverlay";

const IN_ROOM: UserPresence = {
  uid: "20002",
  active: true,
  status: "in_voice_room",
  roomName: "开黑",
  joinPath: "/voice/r1",
};

function renderOverlay(props: Partial<ChatOverlayProps> = {}) {
  const onClose = vi.fn();
  render(
    <ChatOverlay
      open
      userName="小林"
      userAvatar=""
      userId="im_20002"
      currentUserId="10001"
      userStatus=""
      presence={null}
      friendPanelOpen={false}
      onClose={onClose}
      {...props}
    />,
  );
  return { onClose };
}

afterEach(() => vi.restoreAllMocks());

describe("ChatOverlay", () => {
  it("renders nothing while closed", () => {
    renderOverlay({ open: false });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the peer and an empty conversation", () => {
    renderOverlay();
    const dialog = screen.getByRole("dialog", { name: /正在对话\s*小林/ });
    expect(dialog.querySelector(".kx-chat-overlay__avatar")?.textContent).toBe("小");
    expect(dialog.textContent).toContain("开始聊天吧");
  });

  it("shows the peer's avatar picture when there is one", () => {
    renderOverlay({ userAvatar: "https://cdn.example.com/a.png" });
    const avatar = screen.getByRole("dialog").querySelector(".kx-chat-overlay__avatar img");
    expect(avatar?.getAttribute("src")).toBe("https://cdn.example.com/a.png");
  });

  it.each<[string, UserPresence | null, string, string | null]>([
    ["the presence label first", IN_ROOM, "offline", "语音中 · 在「开黑」"],
    ["the IM status when presence is off", null, "online", "在线"],
    ["any other IM status as offline", { ...IN_ROOM, active: false }, "away", "离线"],
    ["no status before anything is known", null, "", null],
  ])("shows %s", (_case, presence, userStatus, text) => {
    renderOverlay({ presence, userStatus });
    const head = screen.getByRole("dialog").querySelector("header");
    for (const label of ["语音中 · 在「开黑」", "在线", "离线"]) {
      expect(head?.textContent?.includes(label)).toBe(label === text);
    }
  });

  it("offers to join the peer's room through a navigation event", () => {
    const navigate = vi.fn();
    window.addEventListener("vexo:navigate", navigate);
    renderOverlay({ presence: IN_ROOM });
    const join = screen.getByRole("button", { name: "进入小林所在房间" });
    expect(join.title).toBe("去找好友");
    fireEvent.click(join);
    window.removeEventListener("vexo:navigate", navigate);
    expect((navigate.mock.calls[0][0] as CustomEvent).detail).toBe("/voice/r1");
  });

  it("has no join button without a join path", () => {
    renderOverlay({ presence: { ...IN_ROOM, joinPath: undefined } });
    expect(screen.queryByRole("button", { name: /所在房间/ })).toBeNull();
  });

  it("closes by its button and by Escape", () => {
    const { onClose } = renderOverlay();
    fireEvent.click(screen.getByRole("button", { name: "关闭聊天窗口" }));
    const dialog = screen.getByRole("dialog");
    expect(document.activeElement).toBe(dialog);
    fireEvent.keyDown(dialog, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
