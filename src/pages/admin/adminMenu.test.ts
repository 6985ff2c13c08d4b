/*
 * Checks the admin side menu against the real page table and capability rules, with no mocks, so a
 * change to either can alter the expected lists here. The cases go from the full menu, through
 * what a capability list leaves of it, to which domain and item a path marks. Most expectations
 * compare domain keys or item paths, in menu order.
 */
import { describe, expect, it } from "vitest";
import { resolveAdminCapabilities } from "@/modules/auth";
import { ADMIN_MENU, filterAdminMenu, resolveAdminMenuLocation } from "./adminMenu";
import { ADMIN_DOMAINS } from "./adminPages";

const ALL_DOMAINS = ADMIN_DOMAINS.map((domain) => domain.key);
const domainsOf = (menu: readonly { key: string }[]) => menu.map((domain) => domain.key);
const itemPaths = (menu: readonly { items: readonly { path: string }[] }[]) =>
  menu.flatMap((domain) => domain.items.map((item) => item.path));

describe("ADMIN_MENU", () => {
  it("gives every domain, in menu order, its one hub as the only item", () => {
    // The menu builder drops a domain without a hub page, so equal key lists also prove that each
    // domain has one.
    expect(domainsOf(ADMIN_MENU)).toEqual(ALL_DOMAINS);
    expect(ADMIN_MENU.every((domain) => domain.items.length === 1)).toBe(true);
    // Position 6 depends on the order of ADMIN_DOMAINS. Comparing the whole object also catches
    // page fields leaking into the menu item.
    expect(ADMIN_MENU[6]).toEqual({
      key: "finance",
      label: "财务与分账",
      icon: "finance",
      items: [
        { key: "AdminHub", label: "财务中心", path: "/admin/finance", capability: "ledger.read" },
      ],
    });
  });
});

describe("filterAdminMenu", () => {
  it.each([
    [undefined, []],
    [[], []],
    [["*"], ALL_DOMAINS],
    [
      ["workspace.admin.access"],
      ["command", "identity", "business", "orders", "creator", "system"],
    ],
    // holding a tab's capability does not bring in the hub that needs another
    [
      resolveAdminCapabilities("admin", "platform_content"),
      ["command", "identity", "business", "orders", "creator", "content", "system"],
    ],
    [
      resolveAdminCapabilities("admin", "platform_security"),
      ["command", "identity", "business", "orders", "creator", "system"],
    ],
    [["audit.read"], ["risk"]],
  ])("%j sees %j", (capabilities, domains) => {
    expect(domainsOf(filterAdminMenu(capabilities))).toEqual(domains);
  });

  it("leaves the full menu as it was", () => {
    filterAdminMenu(["audit.read"]);
    // One hub for each of the 11 domains; the count would fall if filtering changed the shared
    // ADMIN_MENU instead of building new domains.
    expect(itemPaths(ADMIN_MENU)).toHaveLength(11);
  });
});

describe("resolveAdminMenuLocation", () => {
  // The hub at "/admin" must match itself alone: if it counted as above every admin path,
  // "/admin/unknown" would mark its item instead of none.
  it.each([
    ["/admin", "command", "/admin"],
    ["/admin/finance", "finance", "/admin/finance"],
    ["/admin/finance/whatever", "finance", "/admin/finance"],
    // a page below no item marks its domain's first item
    ["/admin/tenants", "merchant-onboarding", "/admin/store"],
    ["/admin/finance-control", "finance", "/admin/finance"],
    ["/admin/users/u1", "identity", "/admin/people"],
    ["/admin/logs", "risk", "/admin/compliance"],
    // nothing known: the first domain, no item
    ["/admin/unknown", "command", undefined],
  ])("%s marks %s and %s", (path, domain, item) => {
    const location = resolveAdminMenuLocation(path);
    expect(location.domain?.key).toBe(domain);
    expect(location.item?.path).toBe(item);
  });

  it("uses the menu it is given", () => {
    // This role's menu keeps seven domains, starting with command, so menu[0] below is command.
    const menu = filterAdminMenu(resolveAdminCapabilities("admin", "platform_content"));
    // the reports tab sits in the after-sales domain, which this menu lacks
    expect(resolveAdminMenuLocation("/admin/reports", menu)).toEqual({ domain: menu[0] });
    // No item lies at or above this path, so the match comes through its page's domain, content.
    // An empty menu has no first domain to fall back on and gives an empty object.
    expect(resolveAdminMenuLocation("/admin/posts", menu).item?.path).toBe("/admin/content");
    expect(resolveAdminMenuLocation("/admin/anything", [])).toEqual({});
  });
});
