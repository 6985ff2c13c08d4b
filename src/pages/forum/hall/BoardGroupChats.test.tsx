import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, useLocation } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";

const calls = vi.hoisted(() => ({
  list: vi.fn(),
  register: vi.fn(),
  join: vi.fn(),
  created: { workGroup: false },
}));

vi.mock("@/session/app", () => ({
  useApp: () => ({ user: { kxid: "100100", nickname: "演示玩家" } }),
}));
vi.mock("@/modules/forum", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/forum")>()),
  listBoardPublicGroups: calls.list,
  registerBoardPublicGroup: calls.register,
}));
vi.mock("@/modules/im/standaloneGroupChat", () => ({ joinStandaloneGroupChat: calls.join }));
// The dialog reports a created group at once; what it creates is the IM's business.
vi.mock("@/pages/chat/DesktopCreateGroupDialog", () => ({
  DesktopCreateGroupDialog: ({ onCreated }: { onCreated: (...args: unknown[]) => void }) => (
    <button
      type="button"
      onClick={() =>
        onCreated("g/1", "周末车队", {
          avatarUrl: null,
          joinOption: "NeedPermission",
          workGroup: calls.created.workGroup,
        })
      }
    >
      建好了
    </button>
  ),
}));

import { BoardGroupChats } from "./BoardGroupChats";

function Where() {
  const location = useLocation();
  return <output aria-label="地址">{`${location.pathname}${location.search}`}</output>;
}

function renderGroups() {
  render(
    <MemoryRouter initialEntries={["/forum/delta-force"]}>
      <BoardGroupChats boardId="delta-force" boardName="三角洲行动" />
      <Where />
    </MemoryRouter>,
  );
}

const group = {
  groupId: "g2",
  name: "审核群",
  avatar: "",
  tags: [],
  joinMode: "approval",
  ownerName: "",
  memberCount: 3,
  maxMembers: 50,
};

beforeEach(() => {
  for (const mock of [calls.list, calls.register, calls.join]) mock.mockReset();
  calls.list.mockResolvedValue([]);
});

describe("BoardGroupChats", () => {
  it("opens a created work group at once and never registers it", async () => {
    calls.created.workGroup = true;
    const user = userEvent.setup();
    renderGroups();
    await user.click(await screen.findByRole("button", { name: "创建群聊" }));
    await user.click(screen.getByRole("button", { name: "建好了" }));
    expect(screen.getByLabelText("地址").textContent).toBe("/chat?sg=g%2F1");
    expect(calls.register).not.toHaveBeenCalled();
  });

  it("registers any other group to the board with its join mode", async () => {
    calls.created.workGroup = false;
    const user = userEvent.setup();
    renderGroups();
    await user.click(await screen.findByRole("button", { name: "创建群聊" }));
    await user.click(screen.getByRole("button", { name: "建好了" }));
    await waitFor(() =>
      expect(calls.register).toHaveBeenCalledWith(
        expect.objectContaining({
          groupId: "g/1",
          gameKey: "delta-force",
          joinMode: "approval",
          memberCount: 1,
          ownerName: "演示玩家",
        }),
      ),
    );
  });

  it("tells a pending approval apart from a refused join", async () => {
    calls.list.mockResolvedValue([group]);
    calls.join.mockResolvedValueOnce("pending").mockResolvedValueOnce("failed");
    const user = userEvent.setup();
    renderGroups();
    await user.click(await screen.findByRole("button", { name: "申请加入" }));
    expect(await screen.findByText("已提交申请，等「审核群」群主审核")).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "申请加入" }));
    expect(await screen.findByText("加入失败，请稍后重试")).toBeTruthy();
    expect(calls.join).toHaveBeenCalledWith("g2", { groupType: "Public" });
  });
});
