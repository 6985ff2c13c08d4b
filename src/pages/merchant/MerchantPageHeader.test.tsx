/*
 * Checks what the merchant page header gives to assistive technology and what it draws on screen.
 * Both cases render it through one helper, with and without actions.
 */
import { render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { MerchantPageHeader } from "./MerchantPageHeader";

/**
 * The section is labelled by the same id the header gets as titleId, so finding the region by name
 * proves the heading carries that id.
 */
function renderPage(actions?: ReactNode) {
  return render(
    <section aria-labelledby="merchant-after-sales-title">
      <MerchantPageHeader
        eyebrow="AFTER-SALES SLA"
        title="售后响应"
        titleId="merchant-after-sales-title"
        description="处理本店订单售后。"
        actions={actions}
      />
    </section>,
  );
}

describe("the merchant page header", () => {
  it("names the page by its hidden title and draws nothing without actions", () => {
    const { container } = renderPage();
    const page = screen.getByRole("region", { name: "售后响应" });
    expect(within(page).getByRole("heading", { level: 2, name: "售后响应" })).toBeTruthy();
    const header = container.querySelector("header") as HTMLElement;
    // Only the screen-reader block is inside: nothing else takes space on screen.
    expect([...header.children].map((child) => child.className)).toEqual(["kx-ui-visually-hidden"]);
    // The text of the three elements joins without separators, so this one string checks both
    // wording and order.
    expect(header.textContent).toBe("AFTER-SALES SLA售后响应处理本店订单售后。");
  });

  it("draws the given actions in their order", () => {
    renderPage(
      <>
        <button type="button">刷新</button>
        <button type="button">新建</button>
      </>,
    );
    // Queries return elements in document order, which makes this a check of order too.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "刷新",
      "新建",
    ]);
  });
});
