/*
 * Checks the work review dialog on its own, with a mocked onDecide: when a basis is long enough to
 * send, what is sent, and what happens to the text afterwards. The mock accepts by default, and
 * one test makes it refuse.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WorkReviewDialog } from "./IncentiveDialogs";
import type { IncentiveWork } from "./incentiveWorkspace";

/**
 * Carries just the fields this dialog needs, hence the cast. The manual_review status is what
 * brings up the risk warning.
 */
const WORK = {
  _id: "w-1",
  videoTitle: "三角洲攻略",
  riskStatus: "manual_review",
} as unknown as IncentiveWork;

const onDecide =
  vi.fn<(work: IncentiveWork, decision: string, reason: string) => Promise<boolean>>();

function openWork() {
  const view = render(
    <WorkReviewDialog work={WORK} busy={false} onClose={() => undefined} onDecide={onDecide} />,
  );
  const dialog = screen.getByRole("dialog");
  const field = within(dialog).getByLabelText("复核依据");
  const button = (name: string) => within(dialog).getByRole("button", { name });
  return { view, dialog, field, approve: button("通过并计入结算"), reject: button("驳回作品") };
}

beforeEach(() => {
  onDecide.mockReset();
  onDecide.mockResolvedValue(true);
});

describe("the work review", () => {
  it("warns of a risk hold and sends nothing on a basis under four characters", () => {
    const { dialog, field, approve, reject } = openWork();
    expect(within(dialog).getByRole("note").textContent).toBe(
      "该作品存在风控标记，通过时会记录人工放行。",
    );
    // Six characters as typed but two once trimmed, so this shows that padding does not count
    // towards the minimum of four.
    fireEvent.change(field, { target: { value: "  合规  " } });
    // The confirm button can still be clicked here, so the click itself must be ignored; the
    // reject button is disabled instead.
    fireEvent.click(approve);
    expect(reject).toHaveProperty("disabled", true);
    expect(onDecide).not.toHaveBeenCalled();
  });

  it.each([
    ["approves into the settlement", "通过并计入结算", "approve"],
    ["rejects the work", "驳回作品", "reject"],
  ])("%s with the basis trimmed, then starts blank", async (_, name, decision) => {
    const { dialog, field } = openWork();
    fireEvent.change(field, { target: { value: " 指标来源可信 " } });
    // The async act lets the decision's promise settle, so the cleared field is visible to the
    // checks below.
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name })));
    expect(onDecide.mock.calls).toEqual([[WORK, decision, "指标来源可信"]]);
    expect(field).toHaveProperty("value", "");
  });

  it("keeps the basis after a failed decision", async () => {
    onDecide.mockResolvedValueOnce(false);
    const { field, approve } = openWork();
    fireEvent.change(field, { target: { value: "指标来源可信" } });
    await act(async () => fireEvent.click(approve));
    expect(field).toHaveProperty("value", "指标来源可信");
  });

  it("holds both decisions while one runs", () => {
    const { view, field } = openWork();
    fireEvent.change(field, { target: { value: "指标来源可信" } });
    // Rerendering with busy set keeps the typed basis, so the buttons are disabled by the running
    // decision and not by a short text.
    view.rerender(
      <WorkReviewDialog work={WORK} busy onClose={() => undefined} onDecide={onDecide} />,
    );
    const dialog = screen.getByRole("dialog");
    for (const name of ["通过并计入结算", "驳回作品"]) {
      expect(within(dialog).getByRole("button", { name })).toHaveProperty("disabled", true);
    }
  });
});
