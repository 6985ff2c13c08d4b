/*
 * Tests the friend picker with three fixed candidates and a fake invite call that refuses one of
 * them. They cover the result of a partly failed send and the block on sending that a
 * disabledReason causes.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MatchFriendPicker, type MatchFriendPickerProps } from "./MatchFriendPicker";
import type { MatchInviteCandidate } from "./matchTeam";

vi.mock("sonner", () => ({ toast: { success: vi.fn() } }));

/**
 * No state is set, so the status text falls back to the activity label until an invite succeeds.
 */
const candidate = (userID: string, nick: string): MatchInviteCandidate => ({
  friend: { userID, nick, avatar: "" },
  canonicalUid: "",
  onlineStatus: "unknown",
  activity: { active: false, label: "在线状态未知", joinPath: "" },
});
const CANDIDATES = [candidate("a", "阿强"), candidate("b", "小北"), candidate("c", "老陈")];

function open(props: Partial<MatchFriendPickerProps> = {}) {
  // Resolves to false for "b" only, which makes 小北 the one failure in the middle of the batch.
  const onInvite = vi.fn(async (id: string) => id !== "b");
  render(
    <MatchFriendPicker
      open
      candidates={CANDIDATES}
      candidatesRef={{ current: CANDIDATES }}
      loading={false}
      error=""
      presenceUnavailable={false}
      disabledReason=""
      busy={false}
      onRetry={() => {}}
      onClose={() => {}}
      onInvite={onInvite}
      {...props}
    />,
  );
  return onInvite;
}

const box = (name: string) =>
  screen.getByRole("checkbox", { name: `选择${name}` }) as HTMLInputElement;

describe("MatchFriendPicker", () => {
  it("sends one after another and keeps a failed friend selected with the count line", async () => {
    const onInvite = open();
    for (const name of ["阿强", "小北", "老陈"]) fireEvent.click(box(name));
    // The async act lets the awaited invites and their state updates finish before the assertions
    // run.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "发送邀请（3）" }));
    });
    // Having "c" after the refused "b" shows that a failure doesn't stop the loop.
    expect(onInvite.mock.calls.map(([id]) => id)).toEqual(["a", "b", "c"]);
    expect(screen.getByRole("alert").textContent).toBe(
      "已邀请 2 位好友，1 位好友邀请失败，请重试。",
    );
    expect(box("小北").checked).toBe(true);
    expect(box("阿强").disabled).toBe(true);
    // The match is on an element's full text, so the two hits are the status labels of 阿强 and 老陈,
    // not the alert sentence.
    expect(screen.getAllByText("已邀请")).toHaveLength(2);
    expect(screen.getByText("已选择 1 位好友")).toBeTruthy();
  });

  it("keeps sending closed while the team is full", () => {
    open({ disabledReason: "队伍已满，暂时无法邀请好友。" });
    // Ticking is still possible; only the send button is closed.
    fireEvent.click(box("阿强"));
    expect(screen.getByText("队伍已满，暂时无法邀请好友。")).toBeTruthy();
    expect(
      (screen.getByRole("button", { name: "发送邀请（1）" }) as HTMLButtonElement).disabled,
    ).toBe(true);
  });
});
