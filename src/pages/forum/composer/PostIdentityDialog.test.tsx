/*
 * Drives the identity dialog as a user would, with the verification call replaced by a mock, so
 * what is typed, what is sent and what the parent hears can be compared. Cases run from the gate
 * on the confirm button, through success and failure, to a pending check and leaving. They share
 * one mock, which is reset before each case so that replies and call counts do not carry over.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is lifted above the imports, so the mock has to be created with vi.hoisted to exist by
 * the time the factory uses it.
 */
const verifyIdCard = vi.hoisted(() => vi.fn());
vi.mock("@/modules/verification", () => ({ verifyIdCard }));

import { PostIdentityDialog } from "./PostIdentityDialog";

/**
 * Exactly 18 characters, ending in a lower-case x so that the upper-casing of the sent number
 * shows.
 */
const NUMBER = "11010519491231002x";

function renderDialog() {
  const props = { onVerified: vi.fn(), onClose: vi.fn() };
  render(<PostIdentityDialog {...props} />);
  const user = userEvent.setup();
  const fill = async (name: string, number: string) => {
    // An empty string means the field is left untouched, which is how the "no name" case is made.
    if (name) await user.type(screen.getByLabelText("真实姓名"), name);
    if (number) await user.type(screen.getByLabelText("身份证号"), number);
  };
  // Looks the button up again on each call, so its disabled state is the one after the latest
  // render.
  const confirm = () => screen.getByRole("button", { name: "核验并继续" }) as HTMLButtonElement;
  return { props, user, fill, confirm };
}

beforeEach(() => {
  verifyIdCard.mockReset();
});

describe("PostIdentityDialog", () => {
  it.each([
    ["no name", "", NUMBER, false],
    ["a blank name", "   ", NUMBER, false],
    ["17 characters of number", "张三", NUMBER.slice(0, 17), false],
    ["a number padded to 18 by a space", "张三", ` ${NUMBER.slice(0, 17)}`, false],
    ["a name and 18 characters of number", "张三", NUMBER, true],
  ])("lets the check go only when ready: %s", async (_case, name, number, ready) => {
    const { user, fill, confirm } = renderDialog();
    expect(screen.queryByRole("alert")).toBeNull();
    await fill(name, number);
    expect(confirm().disabled).toBe(!ready);
    // The click is made in the refused cases too: a disabled button must lead to no call. In the
    // ready case the mock has no reply set, so only the number of calls is checked.
    await user.click(confirm());
    expect(verifyIdCard).toHaveBeenCalledTimes(ready ? 1 : 0);
  });

  it("sends the trimmed name and the upper-cased number, and goes on once verified", async () => {
    verifyIdCard.mockResolvedValue({ status: "verified" });
    const { props, user, fill, confirm } = renderDialog();
    await fill("  张三 ", NUMBER);
    await user.click(confirm());
    expect(verifyIdCard).toHaveBeenCalledWith({
      realName: "张三",
      idNumber: "11010519491231002X",
    });
    await vi.waitFor(() => expect(props.onVerified).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    [
      "an unverified identity",
      () => Promise.resolve({ status: "pending" }),
      "身份核验未完成，请核对姓名和身份证号",
    ],
    [
      "a failure with its own message",
      () => Promise.reject(new Error("身份证号与姓名不一致")),
      "身份证号与姓名不一致",
    ],
    ["a failure without a message", () => Promise.reject(new Error("")), "身份核验失败"],
    ["a failure that is no Error", () => Promise.reject("timeout"), "身份核验失败"],
  ])("holds the post back after %s and lets the user try again", async (_case, reply, message) => {
    // The reply is a function, so a rejected promise comes into being only when the dialog calls
    // and is there to catch it.
    verifyIdCard.mockImplementation(reply);
    const { props, user, fill, confirm } = renderDialog();
    await fill("张三", NUMBER);
    await user.click(confirm());
    expect((await screen.findByRole("alert")).textContent).toBe(message);
    expect(props.onVerified).not.toHaveBeenCalled();
    // An enabled button shows that the checking state has ended and the typed values are still
    // there.
    expect(confirm().disabled).toBe(false);
  });

  it("is busy while checking and clears the last failure on a new try", async () => {
    verifyIdCard.mockRejectedValueOnce(new Error("网络异常"));
    const { props, user, fill, confirm } = renderDialog();
    await fill("张三", NUMBER);
    await user.click(confirm());
    await screen.findByRole("alert");
    let finish: (reply: { status: string }) => void = () => {};
    // This promise stays pending until finish is called, which holds the dialog in its busy state
    // for the checks below.
    verifyIdCard.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await user.click(confirm());
    expect(confirm().disabled).toBe(true);
    expect(screen.queryByRole("alert")).toBeNull();
    await user.click(confirm());
    // The failed try and the pending one make two; the click on the disabled button adds none.
    expect(verifyIdCard).toHaveBeenCalledTimes(2);
    finish({ status: "verified" });
    await vi.waitFor(() => expect(props.onVerified).toHaveBeenCalledTimes(1));
  });

  it.each([
    [
      "the cancel button",
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole("button", { name: "取消" })),
    ],
    ["Escape", (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}")],
  ])("closes on %s without a check", async (_case, leave) => {
    const { props, user, fill } = renderDialog();
    await fill("张三", NUMBER);
    await leave(user);
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(verifyIdCard).not.toHaveBeenCalled();
  });
});
