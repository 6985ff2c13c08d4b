/*
 * Exercises the number dialog through the real directory hook, with only the request module
 * mocked. The harness renders the hook, opens the dialog and wires its submit to submitNumber, so
 * a click runs from the dialog through the hook to the mocked setDisplayNumber. The result comes
 * back as a notice line or as an alert inside the dialog.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";

vi.mock("./userRequests");

import { DisplayNumberDialog } from "./DisplayNumberDialog";
import { openUserDialog, userFixture } from "./userDirectoryHarness";
import * as userRequests from "./userRequests";

const requests = vi.mocked(userRequests);

function openDialog() {
  return openUserDialog({
    kind: "number",
    user: userFixture(),
    dialog: (directory, opened) => (
      <DisplayNumberDialog
        user={opened}
        sending={directory.numberSending}
        error={directory.numberError}
        onClose={directory.close}
        onSubmit={(prettyUid, reason) => void directory.submitNumber(opened, prettyUid, reason)}
      />
    ),
  });
}

beforeEach(() => {
  // Call records are wiped between tests, since the exactly-once check below counts calls.
  vi.clearAllMocks();
  // The hook lists users on mount and after a success, so it needs an array to put in its rows.
  requests.listUsers.mockResolvedValue([]);
});

it("sends the number and reason trimmed once, reading 提交中… while it runs", async () => {
  // The promise executor runs at once and swaps in the real resolver, which keeps the request
  // pending until the test calls finish.
  let finish: () => void = () => undefined;
  requests.setDisplayNumber.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  const dialog = await openDialog();
  fireEvent.change(within(dialog).getByLabelText("靓号 UID"), { target: { value: " 8888 " } });
  fireEvent.change(within(dialog).getByLabelText("设置原因（审计）"), {
    target: { value: " 客户购买 " },
  });
  fireEvent.click(within(dialog).getByRole("button", { name: "确认设置" }));
  expect(requests.setDisplayNumber).toHaveBeenCalledExactlyOnceWith("100001", "8888", "客户购买");
  expect(within(dialog).getByRole("button", { name: "提交中…" })).toHaveProperty("disabled", true);
  expect(within(dialog).getByRole("button", { name: "取消" })).toHaveProperty("disabled", true);
  // Async act flushes the awaited steps after the promise settles, so the notice is rendered
  // before the next check.
  await act(async () => finish());
  expect(screen.getByText("已为 小鹿 设置靓号 8888")).toBeTruthy();
});

it("clears the number when the field is left blank", async () => {
  requests.setDisplayNumber.mockResolvedValue(undefined);
  const dialog = await openDialog();
  await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "清除靓号" })));
  expect(requests.setDisplayNumber).toHaveBeenCalledWith("100001", "", "");
  expect(screen.getByText("已清除 小鹿 的靓号")).toBeTruthy();
  expect(screen.queryByRole("dialog")).toBeNull();
});

it("shows a failure's fallback in the dialog", async () => {
  // An empty message leaves nothing to show, which brings out the fallback text.
  requests.setDisplayNumber.mockRejectedValue(new Error(""));
  const dialog = await openDialog();
  await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "清除靓号" })));
  expect(within(dialog).getByRole("alert").textContent).toBe("设置失败");
  expect(within(dialog).getByRole("button", { name: "清除靓号" })).toHaveProperty(
    "disabled",
    false,
  );
});
