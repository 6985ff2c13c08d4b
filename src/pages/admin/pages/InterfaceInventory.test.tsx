/*
 * Renders the interface inventory both with its built-in data and with small samples, then reads
 * the result back through headings, terms and list items. The built-in run pins the real totals,
 * so adding or removing an entry there means updating the numbers here. The sample run shows that
 * the figures are computed from the props instead of being fixed.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import InterfaceInventory from "./InterfaceInventory";
import type { AdminControlArea, InterfaceGroup } from "./interfaceInventoryData";

/**
 * Pairs each dt with the element right after it, giving a label-to-value map. Comparing the whole
 * map also catches an extra or missing tile.
 */
function figureTiles(): Record<string, string | null | undefined> {
  return Object.fromEntries(
    screen
      .getAllByRole("term")
      .map((term) => [term.textContent, term.nextElementSibling?.textContent]),
  );
}

/**
 * Climbs from the heading to its enclosing section, so later queries see one card only. It throws
 * with the title, which reads better than a failure on null.
 */
function cardTitled(name: string): HTMLElement {
  const card = screen.getByRole("heading", { name }).closest("section");
  if (!card) throw new Error(`no card titled ${name}`);
  return card;
}

/**
 * The area name must occur once on the page, because getByText throws on several matches.
 */
function areaRow(area: string): HTMLElement {
  const row = screen.getByText(area).closest("li");
  if (!row) throw new Error(`no row for ${area}`);
  return row;
}

/**
 * Purpose and control are the same for all items; only the name varies, and it also serves as the
 * React key.
 */
const item = (name: string) => ({ name, purpose: "用途", control: "控制" });

const GROUPS: InterfaceGroup[] = [
  { title: "分组甲", items: [item("alpha"), item("beta"), item("gamma")] },
  { title: "分组乙", items: [item("delta")] },
];

/**
 * One area per status, so the live count has to be 1 while the area count is 3.
 */
const AREAS: AdminControlArea[] = [
  { area: "区域一", panel: "/admin/one", controls: "控制一", status: "live" },
  { area: "区域二", panel: "/admin/two", controls: "控制二", status: "partial" },
  { area: "区域三", panel: "admin_three", controls: "控制三", status: "planned" },
];

describe("InterfaceInventory", () => {
  it("heads the screen and counts the platform's functions, areas and live areas", () => {
    render(<InterfaceInventory />);

    expect(screen.getByRole("heading", { level: 1, name: "接口清单" })).toBeTruthy();
    // The 44 functions are the sum of the group counts below: 11 + 8 + 10 + 8 + 4 + 3.
    expect(figureTiles()).toEqual({ 云函数: "44", 控制项: "10", 已接入: "8" });
    for (const [title, count] of [
      ["认证与用户", 11],
      ["内容与社区", 8],
      ["语音、组队与匹配", 10],
      ["游戏与三角洲", 8],
      ["商业与数据", 4],
      ["后台与系统", 3],
    ] as const) {
      expect(within(cardTitled(title)).getByText(`${count} 个接口`)).toBeTruthy();
    }
  });

  it("counts the figures and each group's items from the data it is given", () => {
    render(<InterfaceInventory groups={GROUPS} areas={AREAS} />);

    // Three items in the first group plus one in the second make 4 functions.
    expect(figureTiles()).toEqual({ 云函数: "4", 控制项: "3", 已接入: "1" });
    expect(within(cardTitled("分组甲")).getByText("3 个接口")).toBeTruthy();
    expect(within(cardTitled("分组乙")).getByText("1 个接口")).toBeTruthy();
    expect(within(cardTitled("分组甲")).getAllByRole("listitem")).toHaveLength(3);
  });

  it.each([
    ["区域一", "已接入", "kx-badge--green"],
    ["区域二", "需补强", "kx-badge--amber"],
    ["区域三", "待建设", "kx-badge--ink"],
  ])("labels %s as %s", (area, label, toneClass) => {
    render(<InterfaceInventory groups={GROUPS} areas={AREAS} />);

    const badge = within(areaRow(area)).getByText(label);
    // Checks the tone class as well as the label, since the two come from separate lookups and
    // could drift apart.
    expect(badge.classList.contains(toneClass)).toBe(true);
  });

  // These notes do not depend on the props, so the default render is enough.
  it.each([
    ["网页登录", "/admin 会先检查登录态；未登录会去 /login，登录成功回到管理端。"],
    ["权限边界", "云函数端继续校验 users.role === admin，前端守卫只是第一层。"],
    ["部署策略", "后台前端跟主站一起部署，adminQuery 是后台控制面的核心云函数。"],
  ])("notes %s", (title, text) => {
    render(<InterfaceInventory />);

    expect(within(cardTitled(title)).getByText(text)).toBeTruthy();
  });
});
