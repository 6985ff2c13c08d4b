/*
 * Checks the invite dialog against mocked friend and messaging modules: what it sends, which marks
 * it leaves on the buttons, and how it reports failures. Clicks that start a request are wrapped
 * in an async act, so the mocked promises settle and the state updates land before the assertions
 * run.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  listMyStandaloneGroups,
  sendVoiceRoomInvite,
  sendVoiceRoomInviteToGroup,
} from "@/modules/im";
import { RoomInviteDialog } from "./RoomInviteDialog";

/**
 * Hoisted because vi.mock calls are moved above the imports, and the friends factory reads this
 * list.
 */
const FRIENDS = vi.hoisted(() => [{ userID: "20002", nick: "白露", avatar: "" }]);
vi.mock("@/modules/friends", () => ({
  useInviteFriends: () => ({
    friends: FRIENDS,
    loading: false,
    loaded: true,
    error: "",
    load: async () => {},
  }),
}));
// The groups differ on purpose: g1 has no memberCount and g2 has 12, which covers both subtitles
// in the group list.
vi.mock("@/modules/im", () => ({
  listMyStandaloneGroups: vi.fn(async () => [
    { groupID: "g1", name: "开黑群", joined: true },
    { groupID: "g2", name: "战队群", joined: true, memberCount: 12 },
  ]),
  sendVoiceRoomInvite: vi.fn(async () => {}),
  sendVoiceRoomInviteToGroup: vi.fn(async () => {}),
}));

function Dialog({ open }: { open: boolean }) {
  return (
    <RoomInviteDialog
      inviterName="阿青"
      inviterId="10001"
      isPrivate
      open={open}
      roomId="r1"
      onClose={() => {}}
    />
  );
}

// Clears recorded calls but keeps the mock implementations, so the call count in the last test
// starts from zero.
afterEach(() => vi.clearAllMocks());

describe("RoomInviteDialog", () => {
  it("keeps the invited mark after closing and reopening", async () => {
    const view = render(<Dialog open />);
    expect(screen.getByText("私密房将附带密码提示，密码请口头告知队友")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "邀请白露" })));
    expect(sendVoiceRoomInvite).toHaveBeenCalledWith({
      roomId: "r1",
      inviterUid: "10001",
      inviterName: "阿青",
      inviteeId: "20002",
    });
    // Rerendering the same tree keeps the dialog component mounted while closed. A fresh render
    // would start with new state and prove nothing about the mark.
    view.rerender(<Dialog open={false} />);
    view.rerender(<Dialog open />);
    const button = screen.getByRole("button", { name: "邀请白露" }) as HTMLButtonElement;
    expect(button.textContent).toBe("已邀请");
    expect(button.disabled).toBe(true);
  });

  it("shows a friend invite's own failure and marks nothing", async () => {
    // Rejects a single call; later calls go back to the resolving mock.
    vi.mocked(sendVoiceRoomInvite).mockRejectedValueOnce(new Error("房间已关闭"));
    render(<Dialog open />);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "邀请白露" })));
    expect(screen.getByRole("alert").textContent).toBe("房间已关闭");
    expect(screen.getByRole("button", { name: "邀请白露" }).textContent).toBe("邀请");
  });

  it("lists groups, a group without a count as a live chat, and sends to one", async () => {
    render(<Dialog open />);
    // The dialog opens on friends, so the group tab has to be clicked before any group is on
    // screen.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "群聊" })));
    expect(screen.getByText("实时群聊")).toBeTruthy();
    expect(screen.getByText("12 名成员")).toBeTruthy();
    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: "发送到群聊开黑群" })),
    );
    expect(sendVoiceRoomInviteToGroup).toHaveBeenCalledWith(
      expect.objectContaining({ groupId: "g1" }),
    );
    expect(screen.getByRole("status").textContent).toBe("已发送到群聊");
    expect(screen.getByRole("button", { name: "发送到群聊开黑群" }).textContent).toBe("已发送");
  });

  it("says the group list is unavailable and tries again on the next visit", async () => {
    // The first load fails and the second uses the default list. Leaving for the friends tab and
    // coming back triggers that second load, hence two calls.
    vi.mocked(listMyStandaloneGroups).mockRejectedValueOnce(new Error("x"));
    render(<Dialog open />);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "群聊" })));
    expect(screen.getByText("群列表暂不可用")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "好友" }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "群聊" })));
    expect(listMyStandaloneGroups).toHaveBeenCalledTimes(2);
    expect(screen.getByText("实时群聊")).toBeTruthy();
  });
});
