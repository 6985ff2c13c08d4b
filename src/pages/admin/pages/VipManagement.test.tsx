/*
 * Checks the VIP overview page with the admin call mocked per action. The default answers cover
 * the plans and the entitlements, and the failure cases replace one of them while the other still
 * succeeds.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import VipManagement from "./VipManagement";

vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);

type Data = { action?: string; limit?: number };

const LISTS: Record<string, (data: Data) => unknown> = {
  listPlans: () => ({ plans: [{ id: "p-30", name: "月卡", durationDays: 30, priceCents: 2500 }] }),
  // The row is returned only when the request asks for a limit of 200, so a different limit would
  // leave the name missing and fail the first test.
  adminListVipEntitlements: ({ limit }) => ({
    data: limit === 200 ? [{ uid: "100001", nickname: "小鹿", active: true }] : [],
  }),
};

/**
 * Routes vipManage calls by their action; another function or an unlisted action gets a plain ok
 * reply.
 */
function answerWith(lists: Record<string, (data: Data) => unknown>) {
  callAdmin.mockImplementation(async (name, data) => {
    const answer = name === "vipManage" ? lists[String((data as Data).action)] : undefined;
    return answer ? answer(data as Data) : { ok: true };
  });
}

beforeEach(() => {
  callAdmin.mockReset();
  answerWith(LISTS);
});

const renderPage = () =>
  render(
    <MemoryRouter>
      <VipManagement />
    </MemoryRouter>,
  );

describe("VipManagement", () => {
  it("lists the plans on sale and up to 200 entitlements", async () => {
    renderPage();
    expect(await screen.findByText("月卡")).toBeTruthy();
    // The price is kept in cents, so 2500 must be shown as ¥25.00.
    expect(screen.getByText("30 天 · ¥25.00")).toBeTruthy();
    expect(await screen.findByText("小鹿")).toBeTruthy();
    expect(screen.getByText("共 1 条 · 生效中 1")).toBeTruthy();
  });

  it.each([
    ["listPlans", "套餐加载失败"],
    ["adminListVipEntitlements", "权益名单加载失败"],
  ])("says which list failed when %s answers an error without words", async (action, text) => {
    // The reply carries an error flag but no message, which forces the wording specific to the
    // failed list.
    answerWith({ ...LISTS, [action]: () => ({ error: true }) });
    renderPage();
    // The page passes its error to more than one component, so the test accepts several alerts and
    // only requires the expected text among them.
    const alerts = await screen.findAllByRole("alert");
    expect(alerts.map((alert) => alert.textContent)).toContain(text);
  });
});
