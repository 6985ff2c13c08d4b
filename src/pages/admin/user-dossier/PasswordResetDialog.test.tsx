/*
 * Checks the password dialog through its visible fields and buttons, with the backend actions
 * mocked. The cases cover input refused before sending, a successful reset with its busy state,
 * and three kinds of failure that keep the dialog open. The user and the onDone spy are shared, so
 * recorded calls are cleared before each case.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";
import { resetPassword } from "./dossierActions";
import { type DossierUser, toDossierUser } from "./dossierRecords";
import { PasswordResetDialog } from "./PasswordResetDialog";

// With no factory, vitest replaces the module's functions with mocks, so no case can reach the
// real reset.
vi.mock("./dossierActions");
const reset = vi.mocked(resetPassword);

/**
 * The cast drops the null that the converter's type allows.
 */
const USER = toDossierUser({ _id: "u-1", kxid: "100200", nickname: "小鹿" }) as DossierUser;
const onDone = vi.fn();

/**
 * Types the same text in both fields unless a confirmation is given, so only the mismatch case
 * passes two different values.
 */
function openDialog(password: string, confirmation = password) {
  render(<PasswordResetDialog user={USER} onClose={() => undefined} onDone={onDone} />);
  const dialog = screen.getByRole("dialog");
  fireEvent.change(within(dialog).getByLabelText("新密码"), { target: { value: password } });
  fireEvent.change(within(dialog).getByLabelText("确认密码"), { target: { value: confirmation } });
  return { dialog, confirm: within(dialog).getByRole("button", { name: "确认重置" }) };
}

beforeEach(() => vi.clearAllMocks());

it.each([
  ["is shorter than six characters", "12345", "12345", "密码长度不能少于6位"],
  ["is not typed the same twice", "123456", "123457", "两次密码输入不一致"],
])("sends nothing when the password %s", (_, password, confirmation, text) => {
  const { dialog, confirm } = openDialog(password, confirmation);
  fireEvent.click(confirm);
  expect(within(dialog).getByText(text)).toBeTruthy();
  expect(reset).not.toHaveBeenCalled();
});

it("sends a six-character password by the stored number, busy while it runs", async () => {
  // Holding the reply open lets the test look at the disabled buttons before the call settles.
  const answer = deferred<unknown>();
  reset.mockReturnValueOnce(answer.promise);
  const { dialog, confirm } = openDialog("abc123");
  fireEvent.click(confirm);
  // Six characters is the lower bound: "12345" is refused above, "abc123" goes out.
  expect(reset.mock.calls).toEqual([["100200", "abc123"]]);
  expect(confirm).toHaveProperty("disabled", true);
  expect(within(dialog).getByRole("button", { name: "取消" })).toHaveProperty("disabled", true);
  // The async act lets the awaiting handler finish, so onDone has run before it is checked.
  await act(async () => answer.resolve({ ok: true }));
  expect(onDone).toHaveBeenCalledOnce();
});

it.each([
  [
    "an error reply's message",
    async () => ({ error: "WEAK", message: "密码过于简单" }),
    "密码过于简单",
  ],
  ["an error reply without one", async () => ({ error: "WEAK" }), "重置失败"],
  ["a failed call", () => Promise.reject(new Error("网络异常")), "重置密码失败，请重试"],
])("shows %s and stays open", async (_, reply, text) => {
  reset.mockImplementationOnce(reply);
  const { dialog, confirm } = openDialog("kx-123456");
  await act(async () => fireEvent.click(confirm));
  expect(within(dialog).getByText(text)).toBeTruthy();
  expect(onDone).not.toHaveBeenCalled();
  // Confirm must be usable again after a failure, which covers the loading reset in finally.
  expect(confirm).toHaveProperty("disabled", false);
});
