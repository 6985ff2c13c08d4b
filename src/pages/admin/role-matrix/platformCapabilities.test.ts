/*
 * Checks which matrix rows a capability list fills, using the real domain table. The cases cover
 * the wildcard, ids that match no row or two rows, and the dot that ends each prefix.
 */
import { describe, expect, it } from "vitest";
import { PLATFORM_CAPABILITY_DOMAINS, roleFillsDomain } from "./platformCapabilities";

const filledRows = (capabilities: string[]) =>
  PLATFORM_CAPABILITY_DOMAINS.filter((domain) => roleFillsDomain(capabilities, domain)).map(
    (domain) => domain.label,
  );

describe("the role matrix's rows", () => {
  it.each([
    ["all capabilities", ["*"], PLATFORM_CAPABILITY_DOMAINS.map((domain) => domain.label)],
    ["only system.manage, which no row's prefix names", ["system.manage"], []],
    ["security.read, under two rows", ["security.read"], ["用户治理", "系统配置"]],
    [
      "merchant.enforcement.propose, under two rows",
      ["merchant.enforcement.propose"],
      ["店铺治理", "风控与合规"],
    ],
    ["a prefix without its dot", ["caseload.read", "audit.read"], ["审计与导出"]],
  ])("fills the rows of %s", (_case, capabilities, rows) => {
    // Order counts: the expected labels must follow the order of the domain table.
    expect(filledRows(capabilities)).toEqual(rows);
  });
});
