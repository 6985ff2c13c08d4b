/*
 * Checks the tabs widget through its roles and ARIA attributes, first with the pointer and then
 * with the keyboard. The pointer case follows one selection from the click to the callback, the
 * tab states and the mounted panel. The keyboard table starts from a given tab, presses one key
 * and expects focus, selection and the visible panel to move together. Both leave `value` unset,
 * so the widget keeps its own selection.
 */
import { render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "./Tabs";

describe("Tabs", () => {
  it("marks the active tab, shows its panel and reports the change", async () => {
    const user = userEvent.setup();
    const onValueChange = vi.fn();
    render(
      <Tabs defaultValue="orders" onValueChange={onValueChange}>
        <TabsList aria-label="订单视图">
          <TabsTrigger value="orders">订单</TabsTrigger>
          <TabsTrigger value="refunds">退款</TabsTrigger>
          <TabsTrigger value="archive" disabled>
            归档
          </TabsTrigger>
        </TabsList>
        <TabsContent value="orders">订单列表</TabsContent>
        <TabsContent value="refunds">退款列表</TabsContent>
      </Tabs>,
    );

    await user.click(screen.getByRole("tab", { name: "退款" }));

    expect(onValueChange).toHaveBeenCalledWith("refunds");
    expect(screen.getByRole("tab", { name: "退款" }).getAttribute("data-state")).toBe("active");
    expect(screen.getByRole("tab", { name: "订单" }).getAttribute("data-state")).toBe("inactive");
    expect(screen.getByRole("tabpanel").textContent).toBe("退款列表");
    // A hidden panel is not merely hidden: its content is not mounted.
    expect(document.body.textContent).not.toContain("订单列表");
    await user.click(screen.getByRole("tab", { name: "退款" }));
    // One call covers both clicks. The first press focuses the tab before selecting it, and the
    // focus handler has to stay silent or "refunds" would be reported twice; the second finds the
    // tab already selected.
    expect(onValueChange).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole("tab", { name: "归档" }));
    expect(onValueChange).not.toHaveBeenCalledWith("archive");
  });

  // The enabled tabs are orders, refunds and reviews, at indexes 0 to 2. ArrowLeft from orders
  // gives (0 - 1 + 3) % 3 = 2, so it wraps to reviews; ArrowRight from reviews gives (2 + 1) % 3 =
  // 0.
  it.each([
    ["orders", "订单", "ArrowRight", "退款"],
    ["orders", "订单", "ArrowLeft", "评价"],
    ["refunds", "退款", "ArrowLeft", "订单"],
    ["reviews", "评价", "ArrowRight", "订单"],
    ["orders", "订单", "End", "评价"],
    ["reviews", "评价", "Home", "订单"],
  ])(
    "from %s (%s), %s moves past disabled tabs to %s and selects it",
    async (start, from, key, name) => {
      const user = userEvent.setup();
      render(
        <Tabs defaultValue={start}>
          <TabsList aria-label="订单视图">
            <TabsTrigger value="orders">订单</TabsTrigger>
            <TabsTrigger value="archive" disabled>
              归档
            </TabsTrigger>
            <TabsTrigger value="refunds">退款</TabsTrigger>
            <TabsTrigger value="reviews">评价</TabsTrigger>
          </TabsList>
          <TabsContent value="orders">订单列表</TabsContent>
          <TabsContent value="refunds">退款列表</TabsContent>
          <TabsContent value="reviews">评价列表</TabsContent>
        </Tabs>,
      );

      // One tab stop: the selected tab, named by its panel.
      await user.tab();
      const first = screen.getByRole("tab", { name: from });
      expect(document.activeElement).toBe(first);
      expect(screen.getByRole("tabpanel", { name: from }).id).toBe(
        first.getAttribute("aria-controls"),
      );
      // The inner braces are user-event's syntax for a named key, so "End" is sent as `{End}`.
      await user.keyboard(`{${key}}`);

      const reached = screen.getByRole("tab", { name });
      expect(document.activeElement).toBe(reached);
      expect(reached.getAttribute("aria-selected")).toBe("true");
      // Unselected panels are `hidden` and so left out of role queries, which leaves one match.
      expect(screen.getByRole("tabpanel", { name }).textContent).toBe(`${name}列表`);
      // The tab stop has to follow the selection, otherwise Tab would return to the old tab.
      expect(screen.getAllByRole("tab").filter((tab) => tab.tabIndex === 0)).toEqual([reached]);
    },
  );
});
