import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

const tenantCall = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", async (load) => ({
  ...(await load<typeof import("@/modules/cloud")>()),
  callTenantAction: tenantCall,
}));

import { CompanionPerformanceView } from "./CompanionPerformanceView";

const figure = (label: string) => screen.getByText(label).parentElement?.textContent;
const rows = async () =>
  within(await screen.findByRole("list", { name: "陪玩排行" })).getAllByRole("listitem");
const barOf = (row: HTMLElement) =>
  (row.querySelector(".kx-merchant-ranking__bar") as HTMLElement).style.width;

beforeEach(() => tenantCall.mockReset());

describe("the companion ranking", () => {
  it("keeps the server's order, sums the figures and marks the leader", async () => {
    tenantCall.mockResolvedValue({
      data: [
        { companionUid: "u1", nickname: "小月", orderCount: 8, totalEarnings: 0.1 },
        { companionUid: "u2", nickname: "", orderCount: 12, totalEarnings: 0.2 },
        { companionUid: "u3", nickname: "阿星", orderCount: 0, totalEarnings: 0 },
      ],
    });
    render(<CompanionPerformanceView tenantId="club-1" />);

    const [first, second, third] = await rows();
    expect(tenantCall).toHaveBeenCalledWith("dispatchOrder", {
      action: "getCompanionEarnings",
      tenantId: "club-1",
    });
    expect(first.textContent).toBe("1小月Top¥0.108 单");
    expect(second.textContent).toBe("2u2¥0.2012 单");
    expect([barOf(first), barOf(second), barOf(third)]).toEqual(["100%", "100%", "4%"]);
    expect(figure("总单量")).toContain("20");
    expect(figure("总收益")).toContain("¥0.30");
    expect(figure("人均单量")).toBe("人均单量7No.1 小月（8 单）");
  });

  it("gives a leader without orders no badge, and keeps the rows when a reload fails", async () => {
    tenantCall.mockResolvedValueOnce({
      data: [{ companionUid: "u1", nickname: "小月", orderCount: 0, totalEarnings: 0 }],
    });
    render(<CompanionPerformanceView tenantId="club-1" />);
    expect((await rows())[0].textContent).toBe("1小月¥0.000 单");

    tenantCall.mockRejectedValueOnce(new Error(""));
    fireEvent.click(screen.getByRole("button", { name: "刷新绩效" }));
    expect((await screen.findByRole("alert")).textContent).toBe("绩效加载失败");
    expect((await rows())[0].textContent).toBe("1小月¥0.000 单");
  });
});
