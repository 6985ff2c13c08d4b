/*
 * Tests the creator incentive page through a single mocked backend function, telling requests
 * apart by the action field in their data. The tests cover a workspace reply with missing parts,
 * repeated clicks on a payout, and the approval of a work held for risk. Most assertions look at
 * what was sent rather than at the screen, because the payout key and the risk override are
 * visible only in the request.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import CreatorIncentiveManagement from "./CreatorIncentiveManagement";

vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);

/**
 * Returns the data argument of the matching calls in the order they were made, which the payout
 * test relies on to compare first, second and third.
 */
const actionsSent = (action: string) =>
  callAdmin.mock.calls
    .map(([, data]) => data as Record<string, unknown>)
    .filter((data) => data.action === action);

beforeEach(() => {
  callAdmin.mockReset();
});

describe("CreatorIncentiveManagement", () => {
  it("reads a workspace without summary or lists as empty queues", async () => {
    // The reply has no summary and no lists, so every queue count must fall back to 0 and the
    // amount to ¥0.00 instead of the page crashing.
    callAdmin.mockResolvedValue({ ok: true });
    render(<CreatorIncentiveManagement />);

    await screen.findByText("尚未创建创作者激励活动");
    const tabs = within(screen.getByRole("navigation", { name: "创作者激励工作队列" }));
    expect(tabs.getAllByRole("button").map((tab) => tab.textContent)).toEqual([
      "活动运营 0",
      "作品复核 0",
      "结算审核 0",
      "申诉复核 0",
    ]);
    expect(screen.getByText("待审批结算").nextElementSibling?.textContent).toBe("¥0.00");
    fireEvent.click(tabs.getByRole("button", { name: "作品复核 0" }));
    expect(screen.getByText("当前没有待复核参赛作品")).toBeTruthy();
  });

  it("pays a settlement under one key however often it is clicked, while a reload still shows it pending", async () => {
    // Holds the resolver of the latest payout request; each new request overwrites it. Until it is
    // called the payout stays unanswered, which makes the double click below overlap a running
    // request.
    let finishPayout: (value: unknown) => void = () => {};
    // The workspace reply never changes, so the settlement still reads as pending after the payout
    // and its button can be clicked a third time. The summary is empty, yet the tab must count 1
    // from the list.
    callAdmin.mockImplementation(async (_name, data) => {
      const { action } = data as { action: string };
      if (action === "approveSettlement") return new Promise((resolve) => (finishPayout = resolve));
      return {
        summary: {},
        settlements: [
          { _id: "s1", campaignId: "c1", uid: "100100", amount: 300, status: "pending_approval" },
        ],
      };
    });
    render(<CreatorIncentiveManagement />);
    fireEvent.click(await screen.findByRole("button", { name: "结算审核 1" }));
    const pay = await screen.findByRole("button", { name: "审核打款 ¥300.00" });

    fireEvent.click(pay);
    fireEvent.click(pay);
    finishPayout({ ok: true });
    // The first listing belongs to the initial load; a second one proves that the page reloaded
    // after the payout.
    await waitFor(() => expect(actionsSent("listAdminWorkspace").length).toBeGreaterThan(1));
    fireEvent.click(await screen.findByRole("button", { name: "审核打款 ¥300.00" }));

    // All three clicks have to reach the backend for this to pass. What must not change is the
    // key, which lets the receiver recognise the repeats as one payout, even across the reload.
    const [first, second, third] = actionsSent("approveSettlement");
    expect(first).toMatchObject({ settlementId: "s1", note: "运营与预算复核通过" });
    expect(second.idempotencyKey).toBe(first.idempotencyKey);
    expect(third.idempotencyKey).toBe(first.idempotencyKey);
  });

  it("releases a risk-held work only when approving it, with the trimmed basis", async () => {
    // Only the workspace request gets data; the review call just succeeds. The manual_review risk
    // status is what brings up the override notice in the dialog.
    callAdmin.mockImplementation(async (_name, data) =>
      (data as { action: string }).action === "listAdminWorkspace"
        ? {
            summary: { pendingWorks: 1 },
            works: [
              {
                _id: "w1",
                campaignId: "c1",
                uid: "100100",
                videoId: "v1",
                video: { title: "跳伞集锦" },
                status: "pending_review",
                riskStatus: "manual_review",
                effectiveMetrics: { views: 1200, engagements: 90 },
              },
            ],
          }
        : { ok: true },
    );
    render(<CreatorIncentiveManagement />);
    fireEvent.click(await screen.findByRole("button", { name: "作品复核 1" }));
    fireEvent.click(await screen.findByRole("button", { name: "复核跳伞集锦" }));
    const dialog = await screen.findByRole("dialog", { name: "作品复核 · 跳伞集锦" });
    expect(dialog.textContent).toContain("该作品存在风控标记，通过时会记录人工放行。");
    const basis = within(dialog).getByLabelText("复核依据");

    // Trimmed, this leaves two characters, which is too short a basis: rejecting is disabled, and
    // clicking approve must send nothing.
    fireEvent.change(basis, { target: { value: " 合规 " } });
    expect(within(dialog).getByRole("button", { name: "驳回作品" })).toHaveProperty(
      "disabled",
      true,
    );
    fireEvent.click(within(dialog).getByRole("button", { name: "通过并计入结算" }));
    expect(actionsSent("reviewWork")).toEqual([]);

    fireEvent.change(basis, { target: { value: "  指标来源可信  " } });
    fireEvent.click(within(dialog).getByRole("button", { name: "通过并计入结算" }));

    // Waiting for the dialog to close makes sure the decision has gone through before the requests
    // are compared.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Compares the full list, so a second request or an extra field would fail. The basis arrives
    // without its outer blanks, and overrideRisk is true because the approved work was held for
    // risk.
    expect(actionsSent("reviewWork")).toEqual([
      {
        action: "reviewWork",
        workId: "w1",
        decision: "approve",
        reason: "指标来源可信",
        overrideRisk: true,
      },
    ]);
  });
});
