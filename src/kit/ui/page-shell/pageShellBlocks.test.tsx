/*
 * Tests four page blocks by what a user or screen reader finds: texts, roles and button names. The
 * stat card cases fix the arrow for each trend, the error cases cover both a readable and an empty
 * message, and the remaining two check that the caller's content comes through.
 */
import { render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PageShellEmpty } from "./PageShellEmpty";
import { PageShellError } from "./PageShellError";
import { PageShellHeader } from "./PageShellHeader";
import { PageShellStatCard, type PageShellStatTrend } from "./PageShellStatCard";

describe("PageShellStatCard", () => {
  // The last two rows pass no trend and a value forced past the type; both must read as neutral.
  it.each<[PageShellStatTrend | undefined, string]>([
    ["up", "↑ 12%"],
    ["down", "↓ 3%"],
    ["neutral", "→ 0%"],
    [undefined, "→ 5%"],
    ["sideways" as PageShellStatTrend, "→ 1%"],
  ])("trend %s reads %s", (trend, text) => {
    // Drops the arrow and the space after it, so "↑ 12%" passes "12%" and the component has to add
    // the arrow back.
    const change = text.slice(2);
    render(<PageShellStatCard label="成交额" value="¥1,200" change={change} trend={trend} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows no chip for an empty change, whatever the trend", () => {
    render(<PageShellStatCard label="成交额" value="¥1,200" change="" trend="up" />);
    // Searching for the arrows proves the chip is gone, not merely empty.
    expect(screen.queryByText(/[↑↓→]/)).toBeNull();
  });
});

describe("PageShellHeader", () => {
  it("names the page as a level-1 heading and shows the action", () => {
    render(
      <PageShellHeader
        title="需求大厅"
        desc="浏览最新需求"
        badge={{ text: "新" }}
        action={<button type="button">发布需求</button>}
      />,
    );
    // Finding the heading by role also requires that its visually hidden wrapper keeps it in the
    // accessibility tree.
    expect(screen.getByRole("heading", { level: 1, name: "需求大厅" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "发布需求" })).toBeTruthy();
  });
});

describe("PageShellError", () => {
  it("shows a readable message and retries on request", async () => {
    const user = userEvent.setup();
    const onRetry = vi.fn();
    const { rerender } = render(<PageShellError message="资料加载失败" onRetry={onRetry} />);
    // Uses toContain because the alert element also holds the retry button's label.
    expect(screen.getByRole("alert").textContent).toContain("资料加载失败");

    await user.click(screen.getByRole("button", { name: "重试" }));
    expect(onRetry).toHaveBeenCalledOnce();

    // An empty message must give the fallback text, so the alert does not appear without an
    // explanation.
    rerender(<PageShellError message="" onRetry={onRetry} />);
    expect(screen.getByRole("alert").textContent).toContain("加载失败，请稍后重试");
  });
});

describe("PageShellEmpty", () => {
  it("shows the title, the message and the caller's action", () => {
    render(
      <PageShellEmpty
        title="暂无需求"
        message="来发布第一条需求吧"
        action={<button type="button">发布需求</button>}
      />,
    );
    expect(screen.getByText("暂无需求")).toBeTruthy();
    expect(screen.getByText("来发布第一条需求吧")).toBeTruthy();
    expect(screen.getByRole("button", { name: "发布需求" })).toBeTruthy();
  });
});
