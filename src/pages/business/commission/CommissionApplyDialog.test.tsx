/*
 * Drives the bid dialog through typing, sending, failing and closing, with its three callbacks
 * replaced by mocks. The open prop is fixed to true, so a close request shows up as a call to
 * onOpenChange while the dialog itself stays rendered and can still be inspected.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { CommissionApplyDialog } from "./CommissionApplyDialog";

const apply = vi.fn();
const onOpenChange = vi.fn();
const onApplied = vi.fn();

function openDialog() {
  render(
    <CommissionApplyDialog
      orderId="c1"
      open
      onOpenChange={onOpenChange}
      apply={apply}
      onApplied={onApplied}
    />,
  );
  // The submit button is looked up anew on each call, by either of its two labels, because its
  // text changes while a bid is being sent.
  return {
    price: screen.getByRole("spinbutton", { name: "你的报价（元）" }),
    message: screen.getByRole("textbox", { name: "留言（可选）" }),
    submit: () => screen.getByRole("button", { name: /提交申请|提交中/ }),
  };
}

// Resetting also drops mocked return values, so a pending or rejecting apply from one test cannot
// reach the next.
beforeEach(() => vi.resetAllMocks());

// A number input turns "abc" into an empty value, so that case ends up as a blank bid, while "-5"
// arrives as typed and has to be refused by the parser.
it.each(["", "-5", "abc"])("keeps 提交申请 disabled for a bid of %j", (typed) => {
  const { price, submit } = openDialog();
  expect(screen.queryByRole("alert")).toBeNull();
  fireEvent.change(price, { target: { value: typed } });
  expect(submit()).toHaveProperty("disabled", true);
  fireEvent.click(submit());
  expect(apply).not.toHaveBeenCalled();
});

it("sends the bid in cents with its message, is busy while it runs, then closes", async () => {
  // The promise executor runs as soon as the promise is built, so finish already holds the
  // resolver here and the test decides when sending ends.
  let finish: () => void = () => undefined;
  apply.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  const { price, message, submit } = openDialog();
  fireEvent.change(price, { target: { value: "88.5" } });
  fireEvent.change(message, { target: { value: "可以加急" } });
  fireEvent.click(submit());
  expect(apply).toHaveBeenCalledExactlyOnceWith({
    orderId: "c1",
    bidPriceCents: 8850,
    message: "可以加急",
  });
  expect(submit().textContent).toBe("提交中...");
  expect(submit()).toHaveProperty("disabled", true);
  expect(screen.getByRole("button", { name: "取消" })).toHaveProperty("disabled", true);

  await act(async () => finish());
  expect(onOpenChange).toHaveBeenCalledWith(false);
  expect(onApplied).toHaveBeenCalledOnce();
});

it("shows the failure in the dialog and stays open", async () => {
  apply.mockRejectedValue(new Error("该需求已截止"));
  const { price, submit } = openDialog();
  fireEvent.change(price, { target: { value: "20" } });
  await act(async () => fireEvent.click(submit()));
  expect(screen.getByRole("alert").textContent).toBe("该需求已截止");
  expect(onOpenChange).not.toHaveBeenCalled();
  expect(onApplied).not.toHaveBeenCalled();
  expect(submit()).toHaveProperty("disabled", false);
});

it("falls back to a plain text for a failure without one, and clears it when sent again", async () => {
  // The first rejection carries no message, which forces the fallback text; the second call never
  // settles, so the missing alert must come from the start of the new attempt and not from its
  // success.
  apply.mockRejectedValueOnce({}).mockReturnValueOnce(new Promise<void>(() => undefined));
  const { price, submit } = openDialog();
  fireEvent.change(price, { target: { value: "20" } });
  await act(async () => fireEvent.click(submit()));
  expect(screen.getByRole("alert").textContent).toBe("申请失败，请稍后重试");
  fireEvent.click(submit());
  expect(apply).toHaveBeenCalledTimes(2);
  expect(screen.queryByRole("alert")).toBeNull();
});

it("empties the bid and the message once a bid went through", async () => {
  apply.mockResolvedValue(undefined);
  const { price, message, submit } = openDialog();
  fireEvent.change(price, { target: { value: "20" } });
  fireEvent.change(message, { target: { value: "可以加急" } });
  await act(async () => fireEvent.click(submit()));
  // The fields can still be read after success because the mocked onOpenChange does not close the
  // dialog.
  expect([price, message].map((field) => (field as HTMLInputElement).value)).toEqual(["", ""]);
});

it("closes on 取消 and on Escape, but not while the bid is being sent", async () => {
  let finish: () => void = () => undefined;
  apply.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  const { price, submit } = openDialog();
  fireEvent.click(screen.getByRole("button", { name: "取消" }));
  fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
  // Cancel and Escape each ask for closing once, which sets the count of 2 that the Escape during
  // sending must not raise.
  expect(onOpenChange.mock.calls).toEqual([[false], [false]]);
  fireEvent.change(price, { target: { value: "20" } });
  fireEvent.click(submit());
  fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
  expect(onOpenChange).toHaveBeenCalledTimes(2);
  // Finishing comes after the count check, since a successful bid asks for closing itself and
  // would make it 3.
  await act(async () => finish());
});
