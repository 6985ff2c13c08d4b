/*
 * Checks the review dialog while a decision is pending and after one fails. `openDialog` renders
 * it with the decision callback under test and hands back the dialog and its two decision buttons,
 * so each case only drives the clicks and reads the result.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import type { CompanionApplication } from "@/modules/companion";
import { deferred } from "@/test/deferred";
import { CompanionApplicationReviewDialog } from "./CompanionApplicationReviewDialog";

const APPLICATION = {
  id: "ca-1",
  uid: "100300",
  displayName: "晨光",
  serviceModes: ["陪练", "娱乐"],
  createdAt: "",
} as unknown as CompanionApplication;

function openDialog(onDecide: (decision: string, reason: string) => Promise<void>) {
  render(
    <CompanionApplicationReviewDialog
      application={APPLICATION}
      onClose={() => undefined}
      onDecide={onDecide}
    />,
  );
  const dialog = screen.getByRole("dialog", { name: "陪玩申请审核" });
  const button = (name: string) => within(dialog).getByRole("button", { name });
  return { dialog, approve: button("通过并开通个人陪玩"), reject: button("驳回并退回修改") };
}

it("approves with the note trimmed, both decisions held while it runs", async () => {
  // Left unsettled until the end, so the buttons can be read while the decision is still in
  // flight.
  const answer = deferred();
  const onDecide = vi.fn(() => answer.promise);
  const { dialog, approve, reject } = openDialog(onDecide);
  fireEvent.change(within(dialog).getByRole("textbox", { name: "审核说明" }), {
    target: { value: "  证件齐全 " },
  });
  fireEvent.click(approve);
  expect(onDecide.mock.calls).toEqual([["approve", "证件齐全"]]);
  expect([approve, reject].map((button) => button.hasAttribute("disabled"))).toEqual([true, true]);
  // Settling inside `act` lets the dialog's waiting code finish before the test ends.
  await act(async () => answer.resolve());
});

// An error with a message shows that message; one with an empty message must fall back to the
// dialog's own text.
it.each([
  ["its message", new Error("申请已被处理"), "申请已被处理"],
  ["the fallback", new Error(""), "审核操作失败"],
])("shows a failed decision with %s and lets staff decide again", async (_, failure, text) => {
  const { dialog, approve, reject } = openDialog(() => Promise.reject(failure));
  // The async `act` lets the rejection reach the dialog's catch block before the assertions read
  // the screen.
  await act(async () => fireEvent.click(approve));
  expect(within(dialog).getByText(text)).toBeTruthy();
  expect([approve, reject].map((button) => button.hasAttribute("disabled"))).toEqual([
    false,
    false,
  ]);
});
