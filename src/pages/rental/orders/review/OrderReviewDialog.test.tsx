import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";

const personal = vi.hoisted(() => ({
  submitCompanionOrderReview: vi.fn(),
  submitShopOrderReview: vi.fn(),
}));
vi.mock("@/modules/personal-orders", async (original) => ({
  ...(await original<typeof import("@/modules/personal-orders")>()),
  ...personal,
}));

import { OrderReviewDialog } from "./OrderReviewDialog";

beforeEach(() => vi.clearAllMocks());

it("keeps at most three tags and sends them with the rating and trimmed text", async () => {
  const onSubmitted = vi.fn();
  render(<OrderReviewDialog orderId="c1" onClose={vi.fn()} onSubmitted={onSubmitted} />);
  const submit = screen.getByRole("button", { name: "提交评价" });
  expect(submit).toHaveProperty("disabled", true);
  fireEvent.click(
    within(screen.getByRole("group", { name: "选择星级" })).getByRole("button", { name: "4 星" }),
  );
  const tags = screen.getByRole("group", { name: "服务标签（最多 3 个）" });
  for (const tag of ["声音好听", "技术过硬", "服务贴心", "响应及时"]) {
    fireEvent.click(within(tags).getByRole("button", { name: tag }));
  }
  expect(within(tags).getByRole("button", { name: "响应及时" })).toHaveProperty(
    "ariaPressed",
    "false",
  );
  fireEvent.click(within(tags).getByRole("button", { name: "技术过硬" }));
  fireEvent.click(within(tags).getByRole("button", { name: "响应及时" }));
  expect(screen.getByRole("textbox", { name: "评价内容" })).toHaveProperty("maxLength", 300);
  fireEvent.change(screen.getByRole("textbox", { name: "评价内容" }), {
    target: { value: " 很好 " },
  });
  fireEvent.click(submit);
  await act(async () => undefined);
  expect(personal.submitCompanionOrderReview).toHaveBeenCalledWith("c1", 4, "很好", [
    "声音好听",
    "服务贴心",
    "响应及时",
  ]);
  expect(onSubmitted).toHaveBeenCalled();
});
