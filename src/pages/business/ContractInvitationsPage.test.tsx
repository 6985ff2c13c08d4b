import { render, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { toClubInvitations } from "@/modules/merchant";

const protocol = vi.hoisted(() => ({ listMyInvitations: vi.fn(), respondInvitation: vi.fn() }));
vi.mock("@/modules/merchant", async (original) => ({
  ...(await original<typeof import("@/modules/merchant")>()),
  merchantProtocol: protocol,
}));

import ContractInvitationsPage from "./ContractInvitationsPage";
import {
  clubInitial,
  clubInvitationStatusLabel,
  invitationCycleText,
  invitationExpiryText,
  invitationGamesText,
  invitationPayText,
} from "./invitations/invitationText";

const toClubInvitation = (value: Record<string, unknown>) => toClubInvitations([value])[0];
const termsOf = (termsSnapshot?: Record<string, unknown>) =>
  toClubInvitation(termsSnapshot ? { termsSnapshot } : {}).termsSnapshot;

describe("an invitation's texts", () => {
  it.each([
    [{ compensationType: "revenue_share", compensationValue: 15 }, "15% 订单分成"],
    [{ compensationType: "fixed", compensationValue: 800 }, "¥800 固定报酬"],
    [{ compensationType: "hourly", compensationValue: 60 }, "¥60/小时"],
    [{ compensationValue: 60 }, "¥60/小时"],
  ])("read the pay of %o as %s", (terms, text) => {
    expect(invitationPayText(termsOf(terms))).toBe(text);
  });

  it("fall back for missing terms, version, club name and expiry", () => {
    const bare = toClubInvitation({ tenantName: "" });
    expect([
      invitationGamesText(bare.termsSnapshot),
      invitationPayText(bare.termsSnapshot),
      invitationCycleText(bare.termsSnapshot),
      invitationExpiryText(bare),
      bare.termsVersion,
      clubInitial(bare.tenantName),
    ]).toEqual(["另行约定", "¥0/小时", "按月", "—", 1, "俱"]);
    expect(invitationGamesText(termsOf({ games: ["valorant", "delta-force"] }))).toBe(
      "valorant、delta-force",
    );
    expect(invitationCycleText(termsOf({ settlementCycle: "biweekly" }))).toBe("双周");
    expect(clubInvitationStatusLabel("paused")).toBe("paused");
  });
});

const invitation = (_id: string, status: string) => ({
  _id,
  tenantName: `俱乐部${_id}`,
  status,
  termsVersion: 2,
  termsSnapshot: { compensationType: "revenue_share", compensationValue: 15 },
});

const tile = (label: string) =>
  screen.getByText(label, { selector: "dt" }).nextElementSibling?.textContent;

describe("ContractInvitationsPage", () => {
  it("changes an accepted invitation in place and shows a failed answer in the alert", async () => {
    protocol.listMyInvitations.mockResolvedValue({
      data: [invitation("a", "pending"), invitation("b", "pending"), invitation("c", "paused")],
    });
    protocol.respondInvitation
      .mockResolvedValueOnce({ ok: true })
      .mockRejectedValueOnce(new Error(""));
    render(<ContractInvitationsPage />);
    const cardOf = (id: string) =>
      within(screen.getByRole("heading", { name: `俱乐部${id}` }).closest("li") as HTMLElement);
    await screen.findByRole("heading", { name: "俱乐部a" });
    expect([tile("全部邀约"), tile("待我确认"), tile("已生效合作")]).toEqual(["3", "2", "0"]);
    expect(cardOf("c").getByText("paused")).toBeTruthy();
    expect(cardOf("c").queryByRole("button")).toBeNull();
    expect(cardOf("a").getByText("陪玩俱乐部 · 条款版本 v2")).toBeTruthy();

    await userEvent.click(cardOf("a").getByRole("button", { name: "接受邀约" }));
    await waitFor(() => expect(tile("已生效合作")).toBe("1"));
    expect(tile("待我确认")).toBe("1");
    expect(cardOf("a").getByText("已接受")).toBeTruthy();
    expect(cardOf("a").queryByRole("button")).toBeNull();
    expect(protocol.respondInvitation).toHaveBeenCalledWith("a", "accept");
    expect(protocol.listMyInvitations).toHaveBeenCalledTimes(1);

    await userEvent.click(cardOf("b").getByRole("button", { name: "拒绝邀约" }));
    expect((await screen.findByRole("alert")).textContent).toBe("响应邀约失败");
    expect(cardOf("b").getByText("待我确认")).toBeTruthy();
  });
});
