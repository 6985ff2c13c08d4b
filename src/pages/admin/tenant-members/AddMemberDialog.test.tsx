/*
 * Drives the add-member dialog through its form with the request module mocked, and checks what is
 * sent, what is held back and what the form contains afterwards. openDialog and fill do the shared
 * steps, and the add succeeds by default. Tests that need a pending or failing add override the
 * next call only.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";
import { AddMemberDialog } from "./AddMemberDialog";
import { addTenantMember } from "./memberRequests";

// Without a factory, vitest replaces the module's functions with mocks, so no test reaches the
// backend.
vi.mock("./memberRequests");
const add = vi.mocked(addTenantMember);

/**
 * The second tenant has neither name nor type, which exercises both fallbacks of the option label.
 */
const TENANTS = [
  { _id: "t-shop", name: "星火电竞小铺", type: "shop" },
  { _id: "t-club", name: "", type: "" },
];
const onAdded = vi.fn();

/**
 * open stays true whatever the callbacks do, so the dialog is still there after a successful add
 * and its reset fields can be read.
 */
function openDialog() {
  render(<AddMemberDialog open tenants={TENANTS} onClose={() => undefined} onAdded={onAdded} />);
  const dialog = screen.getByRole("dialog");
  return { dialog, confirm: within(dialog).getByRole("button", { name: "确认添加" }) };
}

/**
 * Leaving role out keeps the dialog's own default role.
 */
function fill(dialog: HTMLElement, tenantId: string, uid: string, role?: string) {
  fireEvent.change(within(dialog).getByLabelText("租户"), { target: { value: tenantId } });
  fireEvent.change(within(dialog).getByLabelText("用户 UID"), { target: { value: uid } });
  if (role) fireEvent.change(within(dialog).getByLabelText("角色"), { target: { value: role } });
}

beforeEach(() => {
  // onAdded is shared by all tests, so its calls have to be cleared between them too.
  vi.clearAllMocks();
  add.mockResolvedValue(undefined);
});

it("offers each tenant by name, else id, and its type, else the word tenant", () => {
  const { dialog } = openDialog();
  const options = within(within(dialog).getByLabelText("租户")).getAllByRole("option");
  expect(options.map((option) => option.textContent)).toEqual([
    "选择租户",
    "星火电竞小铺 · shop",
    "t-club · tenant",
  ]);
});

it.each([
  ["no tenant", "", "100200"],
  ["a blank UID", "t-shop", "   "],
])("sends nothing with %s", (_, tenantId, uid) => {
  // Each case leaves one required entry missing and the other valid, so each guard is tested
  // alone; the blank UID has three spaces, which trim to nothing.
  const { dialog, confirm } = openDialog();
  fill(dialog, tenantId, uid);
  fireEvent.click(confirm);
  expect(add).not.toHaveBeenCalled();
});

it("adds the member once with the default owner role, busy while it runs, then starts afresh", async () => {
  // The promise stays pending until resolve is called, which leaves time to test the busy state.
  const answer = deferred();
  add.mockReturnValueOnce(answer.promise);
  const { dialog, confirm } = openDialog();
  fill(dialog, "t-shop", "100200");
  fireEvent.click(confirm);
  // Enter in the form while the first add runs.
  fireEvent.submit(within(dialog).getByLabelText("用户 UID").closest("form") as HTMLFormElement);
  // Comparing the whole call list shows that the second submit was dropped, and that the role came
  // from the default.
  expect(add.mock.calls).toEqual([[{ tenantId: "t-shop", uid: "100200", role: "merchant_owner" }]]);
  expect(confirm).toHaveProperty("disabled", true);
  expect(within(dialog).getByRole("button", { name: "取消" })).toHaveProperty("disabled", true);

  // act lets the code after the awaited add run and its state updates land before the checks
  // below.
  await act(async () => answer.resolve());
  expect(onAdded).toHaveBeenCalledOnce();
  expect(within(dialog).getByLabelText("用户 UID")).toHaveProperty("value", "");
  expect(within(dialog).getByLabelText("租户")).toHaveProperty("value", "");
});

it("keeps the dialog and its entries after a failed add", async () => {
  add.mockRejectedValueOnce(new Error("请输入已注册普通用户 UID"));
  const { dialog, confirm } = openDialog();
  fill(dialog, "t-club", "100200", "agent_admin");
  await act(async () => fireEvent.click(confirm));
  expect(add).toHaveBeenCalledWith({ tenantId: "t-club", uid: "100200", role: "agent_admin" });
  expect(onAdded).not.toHaveBeenCalled();
  expect(within(dialog).getByLabelText("用户 UID")).toHaveProperty("value", "100200");
  expect(within(dialog).getByLabelText("角色")).toHaveProperty("value", "agent_admin");
  // The confirm button works again, so staff can correct the entries and retry.
  expect(confirm).toHaveProperty("disabled", false);
});
