/*
 * Renders two workbench components on their own and checks what a user can find by role and
 * accessible name. Each test leads one component through several states in a row, so later
 * assertions depend on the earlier clicks and rerenders.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { OrdersStateBox } from "./OrdersStateBox";
import { OrderFilterPopover } from "./OrderWorkspaceToolbar";

it("shows the spinner while loading, else the error with 重试, else its content", () => {
  const onRetry = vi.fn();
  const box = (loading: boolean, error: string) => (
    <OrdersStateBox loading={loading} error={error} onRetry={onRetry}>
      <p>订单内容</p>
    </OrdersStateBox>
  );
  // Loading and an error are passed together, which proves that the spinner takes precedence over
  // the error.
  const { rerender } = render(box(true, "加载失败"));
  expect(screen.getByRole("status", { name: "正在加载订单" })).toBeTruthy();
  expect(screen.queryByText("订单内容")).toBeNull();

  rerender(box(false, "加载失败"));
  expect(screen.getByRole("alert").textContent).toBe("加载失败");
  fireEvent.click(screen.getByRole("button", { name: "重试" }));
  expect(onRetry).toHaveBeenCalledOnce();

  rerender(box(false, ""));
  expect(screen.getByText("订单内容")).toBeTruthy();
  expect(screen.queryByRole("alert")).toBeNull();
});

it("marks the chosen filter, and a choice closes the popover and is passed on", () => {
  const onFilter = vi.fn();
  render(
    <OrderFilterPopover
      label="订单状态"
      filters={[
        { value: "all", label: "全部" },
        { value: "paid", label: "已支付" },
      ]}
      filter="all"
      onFilter={onFilter}
    />,
  );
  // The popover starts closed, so its group can be looked up only after this click.
  fireEvent.click(screen.getByRole("button", { name: "筛选订单" }));
  const group = screen.getByRole("group", { name: "订单状态" });
  expect(within(group).getByRole("button", { name: "全部" }).getAttribute("aria-pressed")).toBe(
    "true",
  );
  fireEvent.click(within(group).getByRole("button", { name: "已支付" }));
  expect(onFilter).toHaveBeenCalledWith("paid");
  // The mocked onFilter changes no props, so the closing seen here comes from the popover's own
  // state.
  expect(screen.queryByRole("group", { name: "订单状态" })).toBeNull();
});
