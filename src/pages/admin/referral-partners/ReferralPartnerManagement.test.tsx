/*
 * Drives the page through its opening dialog with the admin call faked, while the real referral
 * module parses and sends the form. One case stops before the request and the other goes through
 * to the reload.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves the mock factory above the imports, so the fake it returns has to be hoisted too or
 * it would not exist yet.
 */
const admin = vi.hoisted(() => ({ callAdminFunction: vi.fn() }));
vi.mock("@/modules/admin", () => admin);

import { ReferralPartnerManagementPage } from "./ReferralPartnerManagementPage";

/**
 * The actions sent so far, in call order; the action sits in the second argument, after the
 * function's name.
 */
const actions = () =>
  admin.callAdminFunction.mock.calls.map(([, data]) => (data as { action: string }).action);

beforeEach(() => {
  admin.callAdminFunction.mockReset();
  // A list request gets an empty list, which the page turns into the text openDialog waits for;
  // other actions simply succeed.
  admin.callAdminFunction.mockImplementation(async (_name: string, data: { action: string }) =>
    data.action === "listPartners" ? { partners: [], stats: {} } : { ok: true },
  );
});

async function openDialog() {
  render(<ReferralPartnerManagementPage />);
  // Waits for the first load to finish, so that its request is already counted before the test
  // acts.
  await screen.findByText("没有符合条件的邀请发起人。");
  await userEvent.click(screen.getByRole("button", { name: "开户" }));
  const dialog = screen.getByRole("dialog", { name: "为合作方开户" });
  fireEvent.change(within(dialog).getByLabelText("用户号"), { target: { value: "9001" } });
  return dialog;
}

describe("opening a referral partner", () => {
  it("refuses a cap that is no number, sends nothing and keeps the dialog as typed", async () => {
    const dialog = await openDialog();
    const cap = within(dialog).getByLabelText("月度奖励上限（留空为默认 50）");
    fireEvent.change(cap, { target: { value: "abc" } });
    await userEvent.click(within(dialog).getByRole("button", { name: "开户并发放邀请码" }));

    // The message is drawn outside the dialog; the hidden option lets the query match it even
    // where an open dialog takes the page behind it out of the accessibility tree.
    expect((await screen.findByRole("alert", { hidden: true })).textContent).toContain(
      "月度奖励上限需为数字",
    );
    expect(actions()).not.toContain("openPartner");
    expect(screen.getByRole("dialog", { name: "为合作方开户" })).toBeTruthy();
    expect((cap as HTMLInputElement).value).toBe("abc");
    expect(screen.queryByText("开户成功")).toBeNull();
  });

  it("sends a negative cap as typed and reloads after the success line", async () => {
    const dialog = await openDialog();
    fireEvent.change(within(dialog).getByLabelText("月度奖励上限（留空为默认 50）"), {
      target: { value: "-1" },
    });
    await userEvent.click(within(dialog).getByRole("button", { name: "开户并发放邀请码" }));
    await screen.findByText("开户成功");
    // The cap must arrive as the number -1 and not as text. Fields left blank are not in the
    // payload, and the channel is the one an untouched form starts with.
    expect(admin.callAdminFunction).toHaveBeenCalledWith("referralManage", {
      action: "openPartner",
      uid: "9001",
      channel: "business",
      monthlyCapOverride: -1,
    });
    // One list request comes from the mount and one from the success. The reload is started
    // without being awaited, hence the wait.
    await waitFor(() => expect(actions().filter((a) => a === "listPartners")).toHaveLength(2));
    expect(screen.queryByRole("dialog", { name: "为合作方开户" })).toBeNull();
  });
});
