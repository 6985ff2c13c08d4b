/*
 * Checks which sidebar entry is marked current for a given address. The table runs addresses
 * through the real route metadata and the real item list, so a change in either can fail it. The
 * later tests use hand-made inputs to pin prefix matching and tie-breaking.
 */
import { describe, expect, it } from "vitest";
import { toChannel } from "@/modules/voice";
import { resolveRouteMeta } from "@/shell/routes";
import { buildNavItems, type NavItem } from "./navItems";
import { resolveActiveNavTarget } from "./resolveActiveNavTarget";

/**
 * toChannel may yield nothing; the list would then lack the channel item and the "/channel/12345"
 * rows would fail.
 */
const channel = toChannel({ channelNumber: "12345", name: "开黑频道" });
const items = buildNavItems(channel ? [channel] : []);

/**
 * The module comes from the path alone, while the query is passed separately without its "?", and
 * is "" when the address has none.
 */
function activeFor(location: string, list: readonly NavItem[] = items): string {
  const [pathname, query = ""] = location.split("?");
  return resolveActiveNavTarget(pathname, list, resolveRouteMeta(pathname).module, query);
}

describe("resolveActiveNavTarget", () => {
  // "/games" gives "/feed" because a lone candidate wins without a path check. "/chat?view=groups"
  // gives "" because the query filter has already removed the one messages item.
  it.each([
    ["/forum", "/forum"],
    ["/forum/board-1", "/forum"],
    ["/video/long", "/video"],
    ["/ranking", "/ranking"],
    ["/channel/12345", "/channel/12345"],
    ["/channel/12345/voice/7", "/channel/12345"],
    ["/channels", ""],
    ["/channel/99999", ""],
    ["/feed", "/feed"],
    ["/games", "/feed"],
    ["/profile", "/feed"],
    ["/settings", "/feed"],
    ["/user/100200", "/feed"],
    ["/chat", ""],
    ["/chat?view=groups", ""],
    ["/chat?view=contacts", "/chat?view=contacts"],
    ["/chat?tab=1&view=contacts", "/chat?view=contacts"],
    ["/voice", "/voice"],
    ["/voice/room-1", "/voice"],
    ["/team", ""],
    ["/match", ""],
    ["/mall", ""],
    ["/creator", ""],
  ])("%s highlights %j", (location, expected) => {
    expect(activeFor(location)).toBe(expected);
  });

  // A target fits on equality or when followed by a slash, so "/videos-old" fails against
  // "/video/".
  it("does not take a path that merely starts with the target's text", () => {
    expect(resolveActiveNavTarget("/videos-old", items, "community", "")).toBe("");
    expect(resolveActiveNavTarget("/forumx", items, "community", "")).toBe("");
  });

  it("prefers the longest fitting target and keeps the earlier item on equal length", () => {
    const list: NavItem[] = [
      { module: "community", label: "甲", to: "/video" },
      { module: "community", label: "乙", to: "/video/long" },
      { module: "community", label: "丙", to: "/video/tall" },
    ];
    // Both "/video" (6 characters) and "/video/long" (11) fit here, and the longer wins;
    // "/video/tall" is as long but does not fit.
    expect(activeFor("/video/long", list)).toBe("/video/long");
    expect(activeFor("/video/short", list)).toBe("/video");
    const twins: NavItem[] = [
      { module: "community", label: "甲", to: "/video?a=1" },
      { module: "community", label: "乙", to: "/video?b=1" },
    ];
    // Both queries hold and both targets have 10 characters; the strict length comparison keeps
    // the first.
    expect(activeFor("/video?a=1&b=1", twins)).toBe("/video?a=1");
  });
});
