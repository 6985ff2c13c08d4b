/*
 * Checks the plan line, with its cents-to-yuan conversion, and the encoding of ids in the dossier
 * path.
 */
import { describe, expect, it } from "vitest";
import { toVipPlanRow, vipDossierPath, vipPlanLine } from "./vipRecords";

describe("VIP operations", () => {
  it("shows a plan's length and price in yuan", () => {
    const plan = toVipPlanRow({ id: "p1", name: "月卡", durationDays: 30, priceCents: 2500 });
    expect(plan && vipPlanLine(plan)).toBe("30 天 · ¥25.00");
  });

  // The second id holds a slash and a question mark, which unencoded would split the path and
  // start the query early.
  it.each([
    ["u1", "/admin/users/u1?tab=vip"],
    ["a/b?tab=x", "/admin/users/a%2Fb%3Ftab%3Dx?tab=vip"],
  ])("opens the dossier of %s on its VIP tab", (uid, path) => {
    expect(vipDossierPath(uid)).toBe(path);
  });
});
