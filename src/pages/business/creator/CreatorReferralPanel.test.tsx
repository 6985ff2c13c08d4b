/*
 * Tests the referral panel through its rendered text and buttons, using the real referral view
 * builder and money formatting. Only the toasts are mocked, plus the clipboard in the copy tests.
 * The cases cover the figures, the invitee rows, the three copy buttons and the states that
 * replace the whole panel.
 */
import { render, screen, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { MemoryRouter } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is hoisted above the imports, so its factory can only use a variable that is hoisted as
 * well.
 */
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("@/kit/toasts", () => ({ toast }));

import { buildReferralView, type ReferralView } from "@/modules/referral";
import { CreatorReferralPanel, type CreatorReferralState } from "./CreatorReferralPanel";

const CODE = "KX7DEM2A";

/**
 * Starts from a real eligible view with no referral data, then overrides single fields, so each
 * test names just what it depends on.
 */
function viewOf(changes: Partial<ReferralView> = {}): ReferralView {
  return { ...buildReferralView({ eligible: true, code: CODE }, {}), ...changes };
}

/**
 * The router is needed because the panel contains a Link. State given by a test replaces the
 * defaults, reload included.
 */
function renderPanel(state: Partial<CreatorReferralState> = {}) {
  const reload = vi.fn();
  render(
    <MemoryRouter>
      <CreatorReferralPanel
        state={{
          view: viewOf(),
          loading: false,
          error: "",
          withdrawable: undefined,
          reload,
          ...state,
        }}
      />
    </MemoryRouter>,
  );
  return { reload };
}

/**
 * Reads the value next to a label; undefined when the label is absent, which is how the no-quota
 * case is expressed.
 */
const figure = (label: string) => screen.queryByText(label)?.nextElementSibling?.textContent;

// The toast mocks are shared by the whole module, so their calls must be cleared or they would
// leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  toast.success.mockReset();
  toast.error.mockReset();
});

describe("CreatorReferralPanel", () => {
  it.each([
    ["no quota", { monthlyQuota: 0, usedThisMonth: 0 }, undefined],
    ["3 of 10 used", { monthlyQuota: 10, usedThisMonth: 3 }, "3/10"],
  ])("shows the month's quota for %s", (_case, quota, shown) => {
    renderPanel({ view: viewOf(quota) });
    expect(figure("本月额度")).toBe(shown);
  });

  it("tells what was settled just now, the figures, the balance and the invitees", async () => {
    const { reload } = renderPanel({
      withdrawable: 12.5,
      view: viewOf({
        settledNow: 2,
        pendingRewardCents: -50,
        totalRewardCents: 1999,
        referrals: [
          { inviteeUid: "u-1", judgment: "overdue", rewardCents: 0 },
          { inviteeUid: "u-2", nickname: "夜行猎手", judgment: "valid", rewardCents: 500 },
        ],
      }),
    });
    expect(screen.getByRole("status").textContent).toBe(
      "本次已结算 2 笔邀请奖励，钱包余额已更新。",
    );
    // Two referrals give "2", 1999 cents give ¥19.99, and the negative pending amount of -50 cents
    // shows as ¥0.00.
    expect([figure("邀请人数"), figure("待结算奖励"), figure("已发放奖励")]).toEqual([
      "2",
      "¥0.00",
      "¥19.99",
    ]);
    expect(screen.getByText("可提现余额").nextElementSibling?.textContent).toBe("¥12.50");
    const [overdue, valid] = within(screen.getByRole("list", { name: "邀请明细" })).getAllByRole(
      "listitem",
    );
    // This invitee has neither nickname nor kxid, so the uid stands in as the name; a reward of 0
    // adds no amount.
    expect(overdue.textContent).toBe("u-1已超期");
    expect(overdue.getAttribute("data-dimmed")).toBe("true");
    expect(valid.textContent).toBe("夜行猎手奖励已发放¥5.00");
    await userEvent.click(screen.getByRole("button", { name: "刷新" }));
    expect(reload).toHaveBeenCalledOnce();
  });

  it("shows no settlement line at 0 and a dash for an unknown balance", () => {
    renderPanel();
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.getByText("可提现余额").nextElementSibling?.textContent).toBe("—");
    expect(screen.getByText("还没有人通过你的邀请码注册")).toBeTruthy();
  });

  it.each([
    ["the code", "复制邀请码", CODE, "邀请码已复制"],
    ["the login link", "复制邀请链接", `#/login?invite=${CODE}`, "邀请链接已复制"],
    ["the download link", "复制下载链接", `download.html?invite=${CODE}`, "下载链接已复制"],
  ])("copies %s", async (_case, button, copied, said) => {
    const user = userEvent.setup();
    // The spy comes after userEvent.setup(), which installs its own clipboard stub on navigator; a
    // spy set earlier would watch the replaced object.
    const writeText = vi.spyOn(navigator.clipboard, "writeText");
    renderPanel();
    await user.click(screen.getByRole("button", { name: button }));
    // Matches a part only, since the links carry a base address in front of the tested tail.
    expect(writeText.mock.calls[0][0]).toContain(copied);
    expect(toast.success).toHaveBeenCalledWith(said);
  });

  it.each([
    ["the clipboard refuses", CODE, "复制邀请链接", true],
    ["an unusable code leaves the link empty", "bad", "复制邀请链接", false],
  ])("says 复制失败 when %s", async (_case, code, button, written) => {
    const user = userEvent.setup();
    const writeText = vi
      .spyOn(navigator.clipboard, "writeText")
      .mockRejectedValue(new Error("denied"));
    renderPanel({ view: viewOf({ code }) });
    await user.click(screen.getByRole("button", { name: button }));
    // An unusable code must fail before the clipboard is touched, whereas a refusal comes from the
    // one write that was tried.
    expect(writeText).toHaveBeenCalledTimes(written ? 1 : 0);
    expect(toast.error).toHaveBeenCalledWith("复制失败");
    expect(toast.success).not.toHaveBeenCalled();
  });

  it.each([
    ["loading", { loading: true }, "加载中…"],
    ["a failed view", { error: "邀请服务暂不可用" }, "邀请服务暂不可用"],
    [
      "a user without the right",
      { view: viewOf({ eligible: false, reason: "" }) },
      "暂无邀请资格邀请码由官方开户发放，开通后可在此查看邀请明细。",
    ],
  ])("shows only its state while %s", (_case, state, text) => {
    renderPanel(state);
    // Compares the whole body, so any extra element fails the test. The first two cases keep the
    // default eligible view, which proves that loading and error win over it. In the third, the
    // empty reason brings in the panel's own text.
    expect(document.body.textContent).toBe(text);
    expect(screen.queryByRole("button", { name: "刷新" })).toBeNull();
  });
});
