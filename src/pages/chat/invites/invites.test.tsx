import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ChatInviteState, GroupApplication } from "@/modules/im";
import { GROUP_APPLICATIONS_RELOAD_MS, GroupApplicationsPanel } from "./GroupApplicationsPanel";
import { describeGroupInviteOutcome } from "./GroupInvitePicker";
import { InviteStatusPanel } from "./InviteStatusPanel";

const groups = vi.hoisted(() => ({ list: vi.fn(), handle: vi.fn() }));
vi.mock("@/modules/im", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/im")>()),
  listStandaloneGroupApplications: groups.list,
  handleStandaloneGroupApplication: groups.handle,
}));

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

const state = (fields: Partial<ChatInviteState>): ChatInviteState => ({
  id: "i1",
  status: "idle",
  version: 1,
  updatedAt: 0,
  availability: "open",
  readonly: false,
  expiresAt: 0,
  kind: "group",
  targetId: "g1",
  ...fields,
});

function panelOf(fields: Partial<ChatInviteState>, error = "") {
  const { container } = render(
    <InviteStatusPanel
      state={state(fields)}
      busy={false}
      loading={false}
      error={error}
      onJoin={() => {}}
      onDecline={() => {}}
      onView={() => {}}
      onRefresh={() => {}}
    />,
  );
  const line = container.querySelector(".kx-invite-status__line")?.textContent ?? "";
  const buttons = screen.queryAllByRole("button").map((button) => button.textContent);
  return { line, buttons };
}

describe("InviteStatusPanel", () => {
  it.each<[string, Partial<ChatInviteState>, string, string[]]>([
    ["own idle", { readonly: true }, "邀请已发送，等待处理", []],
    ["own joined room", { readonly: true, status: "joined", kind: "room" }, "对方已加入语音", []],
    ["own declined", { readonly: true, status: "declined" }, "对方已拒绝邀请", []],
    ["group idle", {}, "", ["申请加入"]],
    ["room idle", { kind: "room" }, "", ["拒绝", "加入语音"]],
    ["group joining", { status: "joining" }, "申请中…", ["申请中…"]],
    ["room joining", { status: "joining", kind: "room" }, "加入中…", ["加入中…"]],
    ["password", { status: "password", kind: "room" }, "等待验证密码", ["继续验证"]],
    ["pending", { status: "pending" }, "申请已提交，等待审核", ["待审核"]],
    ["group joined", { status: "joined" }, "已加入群聊", ["打开群聊"]],
    ["room joined", { status: "joined", kind: "room" }, "已加入语音", ["查看房间"]],
    ["declined", { status: "declined" }, "已拒绝邀请", []],
    ["denied", { status: "denied" }, "申请未通过", []],
    ["group failed", { status: "failed" }, "申请失败，请稍后重试", ["重试申请"]],
    [
      "room failed",
      { status: "failed", kind: "room" },
      "加入失败，请稍后重试",
      ["拒绝", "重试加入"],
    ],
    ["cancelled", { status: "cancelled" }, "已取消加入", ["重试申请"]],
    [
      "interrupted",
      { status: "interrupted", kind: "room" },
      "连接已中断，可重新加入",
      ["拒绝", "重试加入"],
    ],
    ["expired", { status: "expired" }, "邀请已过期", []],
    ["full room", { availability: "full", kind: "room" }, "房间已满", ["重新检查"]],
    [
      "full but joined",
      { availability: "full", status: "joined", kind: "room" },
      "已加入语音",
      ["查看房间"],
    ],
    [
      "closed room before its status",
      { availability: "closed", status: "joined", kind: "room" },
      "房间已关闭",
      [],
    ],
    ["dissolved group", { availability: "closed" }, "群聊已解散", []],
  ])("%s", (_case, fields, line, buttons) => {
    expect(panelOf(fields)).toEqual({ line, buttons });
  });

  it("offers only the sync retry after an error", () => {
    expect(panelOf({ kind: "room" }, "状态同步失败，请重试").buttons).toEqual(["重试同步"]);
  });
});

describe("GroupApplicationsPanel", () => {
  const application = (applicant: string): GroupApplication => ({
    applicant,
    applicantNick: `玩家${applicant}`,
    groupID: "g1",
    groupName: "车队",
    applicationType: 0,
    reason: "",
    application: { applicant },
  });

  it("keeps a handled application with its result over the next reload", async () => {
    vi.useFakeTimers();
    groups.list.mockResolvedValue([application("a"), application("b")]);
    groups.handle.mockResolvedValue(true);
    render(<GroupApplicationsPanel groupID="g1" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText("2 条待审核")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "同意玩家a加入车队" }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    groups.list.mockResolvedValue([application("b")]);
    await act(() => vi.advanceTimersByTimeAsync(GROUP_APPLICATIONS_RELOAD_MS));
    expect(groups.list).toHaveBeenCalledTimes(2);
    expect(screen.getByText("1 条待审核")).toBeTruthy();
    expect(screen.getByText("已同意加入")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "同意玩家a加入车队" })).toBeNull();
  });

  it("shows the failure and reloads when a decision fails", async () => {
    groups.list.mockResolvedValue([application("a")]);
    groups.handle.mockResolvedValue(false);
    render(<GroupApplicationsPanel applicantID="a" />);
    fireEvent.click(await screen.findByRole("button", { name: "拒绝玩家a加入车队" }));
    expect((await screen.findByRole("alert")).textContent).toBe("群申请处理失败，请刷新后重试");
    expect(groups.list).toHaveBeenCalledTimes(2);
  });
});

it.each([
  [null, { sent: false, text: "消息服务还没就绪，请稍后重试" }],
  [
    { mode: "added", added: 1, failed: 0 },
    { sent: true, text: "已加入工作群" },
  ],
  [
    { mode: "invited", sent: 1, failed: 0 },
    { sent: true, text: "群聊邀请卡片已发送" },
  ],
  [
    { mode: "invited", sent: 0, failed: 1, reason: "对方拒收" },
    { sent: false, text: "对方拒收" },
  ],
  [
    { mode: "invited", sent: 0, failed: 1 },
    { sent: false, text: "邀请发送失败，请重试" },
  ],
] as const)("the picker reads %j as %j", (outcome, result) => {
  expect(describeGroupInviteOutcome(outcome)).toEqual(result);
});
