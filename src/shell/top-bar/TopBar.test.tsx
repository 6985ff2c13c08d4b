/*
 * Renders both headers with the session, the search and the action row stubbed, so the tests see
 * only what a header passes on and what it sets on the document root. The real readTitleBarInset
 * is used, which ties the property's value to its reader.
 */
import { render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { readTitleBarInset } from "@/shell/theme-dock/placeThemePopover";

vi.mock("@/session/app", () => ({ useApp: () => ({ user: { kxid: "10001" } }) }));
vi.mock("@/shell/global-search", () => ({
  GlobalSearch: () => <input aria-label="全局搜索" />,
}));
// Printing the props lets one text match show that the KXID arrives as uid and that the count
// comes through the spread.
vi.mock("./TopBarActions", () => ({
  TopBarActions: (props: { uid: string; messageUnreadCount?: number }) => (
    <span>{`操作区 ${props.uid} ${props.messageUnreadCount}`}</span>
  ),
}));

import { DesktopTitleBar } from "./DesktopTitleBar";
import { TopBar } from "./TopBar";

// The root element outlives each rendered tree, so a test failing before its unmount would
// otherwise leave 40px behind for the next one.
afterEach(() => document.documentElement.style.removeProperty("--vexo-titlebar-h"));

describe("TopBar", () => {
  it("holds the search and the actions with the current user's KXID", () => {
    render(<TopBar messageUnreadCount={3} />);
    const header = screen.getByRole("banner");
    expect(within(header).getByRole("textbox", { name: "全局搜索" })).toBeTruthy();
    expect(within(header).getByText("操作区 10001 3")).toBeTruthy();
    // An empty string means the property is not set: this header claims no space at the top.
    expect(document.documentElement.style.getPropertyValue("--vexo-titlebar-h")).toBe("");
  });
});

describe("DesktopTitleBar", () => {
  it.each(["darwin", "win32"] as const)(
    "on %s claims 40 px at the top while shown and gives it back when gone",
    (platform) => {
      const { unmount } = render(<DesktopTitleBar platform={platform} messageUnreadCount={2} />);
      const header = screen.getByRole("banner");
      expect(within(header).getByRole("textbox", { name: "全局搜索" })).toBeTruthy();
      expect(within(header).getByText("操作区 10001 2")).toBeTruthy();
      expect(document.documentElement.style.getPropertyValue("--vexo-titlebar-h")).toBe("40px");
      expect(readTitleBarInset()).toBe(40);

      unmount();
      expect(document.documentElement.style.getPropertyValue("--vexo-titlebar-h")).toBe("");
      expect(readTitleBarInset()).toBe(0);
    },
  );
});
