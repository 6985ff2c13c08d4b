/*
 * Runs the role dialog over the real directory hook with mocked requests, covering promotion,
 * demotion, cancelling and failure. Confirming goes through confirmRoleSwitch to the mocked
 * switchRole. The number of listUsers calls then tells whether the directory was loaded again.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";

vi.mock("./userRequests");

import * as userRequests from "./userRequests";

const requests = vi.mocked(userRequests);

import { RoleSwitchDialog } from "./RoleSwitchDialog";
import { openUserDialog, userFixture } from "./userDirectoryHarness";
import type { AdminUser } from "./userRecords";

/**
 * Busy is joined from two hook fields: switching covers the role change itself, busyRow a ban or
 * unban running on the same user.
 */
async function openDialog(user: AdminUser) {
  return openUserDialog({
    kind: "role",
    user,
    dialog: (directory, opened) => (
      <RoleSwitchDialog
        user={opened}
        busy={directory.switching || directory.busyRow === opened._id}
        onClose={directory.close}
        onConfirm={() => void directory.confirmRoleSwitch(opened)}
      />
    ),
  });
}

beforeEach(() => {
  // Clears the counts that the call checks rely on; implementations needed by a test are set again
  // inside it.
  vi.clearAllMocks();
  requests.listUsers.mockResolvedValue([]);
});

// The second case empties the nickname to show two ways of naming a user: the title falls back to
// the public number 100001, the success line to the id u-admin.
it.each([
  [
    "promotes a player",
    userFixture(),
    "提升为管理员「小鹿」",
    "确认为管理员",
    "已将 小鹿 切换为管理员",
  ],
  [
    "demotes an administrator",
    userFixture({ _id: "u-admin", nickname: "", role: "admin" }),
    "降为普通用户「100001」",
    "确认为普通用户",
    "已将 u-admin 切换为普通用户",
  ],
])("%s once, locked while it runs", async (_, user, title, confirm, done) => {
  // Holds the resolver of a pending promise, so the locked state can be checked before the request
  // ends.
  let finish: () => void = () => undefined;
  requests.switchRole.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  const dialog = await openDialog(user);
  expect(within(dialog).getByText(title)).toBeTruthy();
  fireEvent.click(within(dialog).getByRole("button", { name: confirm }));
  expect(requests.switchRole).toHaveBeenCalledExactlyOnceWith(user);
  expect(within(dialog).getByRole("button", { name: "执行中…" })).toHaveProperty("disabled", true);

  await act(async () => finish());
  expect(screen.queryByRole("dialog")).toBeNull();
  expect(screen.getByText(done)).toBeTruthy();
  // One list comes from mounting and the second from the finished switch.
  expect(requests.listUsers).toHaveBeenCalledTimes(2);
});

it("sends nothing when cancelled", async () => {
  const dialog = await openDialog(userFixture());
  fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
  expect(screen.queryByRole("dialog")).toBeNull();
  expect(requests.switchRole).not.toHaveBeenCalled();
});

it("shows a failed switch and unlocks the dialog", async () => {
  // Rejects with an empty message, so the hook's fallback text is what appears.
  requests.switchRole.mockRejectedValueOnce(new Error(""));
  const dialog = await openDialog(userFixture());
  await act(async () =>
    fireEvent.click(within(dialog).getByRole("button", { name: "确认为管理员" })),
  );
  expect(screen.getByText("角色变更失败")).toBeTruthy();
  expect(within(dialog).getByRole("button", { name: "确认为管理员" })).toHaveProperty(
    "disabled",
    false,
  );
  // A failed switch does not list again, which leaves just the call made on mount.
  expect(requests.listUsers).toHaveBeenCalledTimes(1);
});
