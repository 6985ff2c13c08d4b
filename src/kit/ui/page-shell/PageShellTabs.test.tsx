/*
 * Checks the tabs through rendered buttons: what a click reports, which counts and icons a variant
 * shows, and where the underline bar lands. The bar test replaces getBoundingClientRect with
 * made-up positions, so its expected pixels follow from the numbers set there.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type PageShellTabOption, PageShellTabs, type PageShellTabsVariant } from "./PageShellTabs";

/**
 * The three options cover a count of 0, a positive count and no count; the first alone has an
 * icon.
 */
const OPTIONS: PageShellTabOption<string>[] = [
  { value: "all", label: "全部", icon: <svg data-testid="icon-all" />, count: 0 },
  { value: "mine", label: "我的", count: 12 },
  { value: "done", label: "已完成" },
];

afterEach(() => {
  // Puts the real getBoundingClientRect back, since a spy on the shared prototype would otherwise
  // reach later tests.
  vi.restoreAllMocks();
});

describe("PageShellTabs", () => {
  it("reports every click with the option's value, the selected one included", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<PageShellTabs options={OPTIONS} value="mine" onChange={onChange} />);

    expect(screen.getByRole("button", { name: /我的/, pressed: true })).toBeTruthy();
    await user.click(screen.getByRole("button", { name: /我的/ }));
    await user.click(screen.getByRole("button", { name: /全部/ }));

    // The value prop stays "mine" throughout, so the first entry is a click on the tab already
    // selected.
    expect(onChange.mock.calls).toEqual([["mine"], ["all"]]);
  });

  it.each<[PageShellTabsVariant, string, boolean]>([
    ["underline", "0", true],
    ["pills", "0", true],
    ["segmented", "", false],
  ])("in %s the counts read %j and icons shown: %s", (variant, firstCount, icons) => {
    render(<PageShellTabs options={OPTIONS} value="all" onChange={vi.fn()} variant={variant} />);

    // The count 0 must show although it is falsy, while the option without a count reads as its
    // bare label in all three looks.
    const [all, , done] = screen.getAllByRole("button");
    expect(all?.textContent).toBe(`全部${firstCount}`);
    expect(done?.textContent).toBe("已完成");
    expect(screen.queryByTestId("icon-all") !== null).toBe(icons);
  });

  it("slides the underline to the selected tab, holding its place for an unknown value", () => {
    const lefts: Record<string, number> = { 全部: 10, 我的: 90, 已完成: 170 };
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      // The trailing count is stripped to find the label, so "我的12" looks up "我的"; a non-button
      // gets the empty label, hence left 4 and width 400.
      const label = this.tagName === "BUTTON" ? (this.textContent ?? "").replace(/\d+$/, "") : "";
      const left = lefts[label] ?? 4;
      return { left, width: label ? 60 + left / 10 : 400 } as DOMRect;
    });
    const onChange = vi.fn();
    const { container, rerender } = render(
      <PageShellTabs options={OPTIONS} value="all" onChange={onChange} />,
    );
    const bar = () => container.querySelector<HTMLElement>("[data-tab-indicator]");

    // Button left 10 minus container left 4 gives 6; the width is 60 + 10 / 10 = 61.
    expect(bar()?.style.transform).toBe("translateX(6px)");
    expect(bar()?.style.width).toBe("61px");

    rerender(<PageShellTabs options={OPTIONS} value="mine" onChange={onChange} />);
    expect(bar()?.style.transform).toBe("translateX(86px)");

    // Moves the tab without a render, so the resize event alone must bring the new place: 120 - 4
    // = 116.
    lefts.我的 = 120;
    fireEvent(window, new Event("resize"));
    expect(bar()?.style.transform).toBe("translateX(116px)");

    // No button matches "gone", so the bar keeps its last measured place instead of jumping to 0.
    rerender(<PageShellTabs options={OPTIONS} value="gone" onChange={onChange} />);
    expect(bar()?.style.transform).toBe("translateX(116px)");
  });

  it("draws no underline in the other looks", () => {
    const { container } = render(
      <PageShellTabs options={OPTIONS} value="all" onChange={vi.fn()} variant="pills" />,
    );
    expect(container.querySelector("[data-tab-indicator]")).toBeNull();
  });
});
