/*
 * Drives the ban and unban dialog through the real directory hook, with the request functions
 * mocked. A confirm passes through restrict to banUser or unbanUser, depending on the kind. The
 * tests follow the result to the notice or error line and count the lists to see whether the rows
 * were loaded again.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";

vi.mock("./userRequests");

import * as userRequests from "./userRequests";

const requests = vi.mocked(userRequests);

import { type RestrictionKind, UserRestrictionDialog } from "./UserRestrictionDialog";
import { openUserDialog, userFixture } from "./userDirectoryHarness";
import type { AdminUser } from "./userRecords";

/**
 * The same kind opens the dialog in the harness, selects its texts and picks the request in
 * restrict, so the three cannot drift apart.
 */
async function openDialog(kind: RestrictionKind, user: AdminUser = userFixture()) {
  return openUserDialog({
    kind: kind,
    user,
    dialog: (directory, opened) => (
      <UserRestrictionDialog
        user={opened}
        kind={kind}
        busy={directory.busyRow === opened._id}
        onClose={directory.close}
        onConfirm={() => void directory.restrict(opened, kind)}
      />
    ),
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  requests.listUsers.mockResolvedValue([]);
});

// The table can hold the mocked functions themselves because clearing mocks resets their records
// without replacing them.
it.each([
  ["ban", "确认封禁", requests.banUser, "封禁 「小鹿」", "已封禁 小鹿"],
  ["unban", "确认解封", requests.unbanUser, "解封 「小鹿」", "已解封 小鹿"],
] as const)(
  "sends a %s by the public number, locked while it runs",
  async (kind, confirm, call, title, done) => {
    // Keeps the request pending until finish is called, so both buttons can be seen disabled in
    // between.
    let finish: () => void = () => undefined;
    call.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const dialog = await openDialog(kind);
    expect(within(dialog).getByText(title)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: confirm }));
    // The argument is the fixture's kxid, not its _id "u-player".
    expect(call).toHaveBeenCalledExactlyOnceWith("100001");
    expect(within(dialog).getByRole("button", { name: "执行中…" })).toHaveProperty(
      "disabled",
      true,
    );
    expect(within(dialog).getByRole("button", { name: "取消" })).toHaveProperty("disabled", true);

    await act(async () => finish());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText(done)).toBeTruthy();
    // Mounting lists once and the finished action lists again.
    expect(requests.listUsers).toHaveBeenCalledTimes(2);
  },
);

it("keeps the confirm shut for a user without a public number", async () => {
  // An empty kxid leaves the request without a target, so the confirm stays disabled even when
  // nothing is running.
  const dialog = await openDialog("ban", userFixture({ kxid: "" }));
  expect(within(dialog).getByRole("button", { name: "确认封禁" })).toHaveProperty("disabled", true);
});

it.each([
  ["its message", new Error("该用户已被封禁"), "该用户已被封禁"],
  ["the fallback", new Error(""), "操作失败"],
])("shows a failed ban with %s and unlocks the dialog", async (_, failure, text) => {
  // The rejection applies to one call, so it does not carry over into a later test.
  requests.banUser.mockRejectedValueOnce(failure);
  const dialog = await openDialog("ban");
  await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "确认封禁" })));
  expect(screen.getByText(text)).toBeTruthy();
  expect(within(dialog).getByRole("button", { name: "确认封禁" })).toHaveProperty(
    "disabled",
    false,
  );
  // The rows are not listed again after a failure; the single call is the one from mounting.
  expect(requests.listUsers).toHaveBeenCalledTimes(1);
});
