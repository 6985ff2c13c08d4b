/*
 * Renders two chat cards with Testing Library and checks the text a reader sees: the order card's
 * amount, number and click target, and the game card's two figures. Several cases feed in broken
 * numbers, because card data can arrive in a worse state than its types suggest.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { CustomCard } from "@/modules/im";
import { ChatCustomCardView } from "./ChatCustomCardView";
import { OrderCardView } from "./OrderCardView";

const order = {
  orderId: "65a1b2c3d4e5f60718293a4b",
  title: "三角洲满级号",
  image: "",
  statusLabel: "租赁中",
  amount: 30,
  path: "/rental",
};

describe("OrderCardView", () => {
  it("shows the display number, the amount with two decimals and leads to the order", () => {
    const onNavigate = vi.fn();
    render(<OrderCardView order={order} message onNavigate={onNavigate} />);
    const card = screen.getByRole("button", { name: `查看订单 ${order.orderId}` });
    expect(card.textContent).toContain("¥30.00");
    // The order id is 24 hex characters, while the visible text needs at least twelve decimal
    // digits in a row. The raw id would fail this pattern at its third character, the letter a.
    expect(card.textContent).toMatch(/订单号 \d{12}/);
    expect(card.textContent).toContain("订单卡片");
    fireEvent.click(card);
    expect(onNavigate).toHaveBeenCalledWith("/rental");
  });

  // NaN still has the type number, so the type checker cannot keep it out; toFixed would turn it
  // into the text ¥NaN.
  it("leaves the amount out when it is no finite number", () => {
    render(
      <OrderCardView
        order={{ ...order, amount: Number.NaN }}
        message={false}
        onNavigate={vi.fn()}
      />,
    );
    expect(screen.getByRole("button").textContent).not.toContain("¥");
  });
});

describe("the thread's game card", () => {
  it.each([
    [1.5, "58", "K/D 1.5 · 胜率 58%"],
    [Number.NaN, Number.POSITIVE_INFINITY, "K/D -- · 胜率 --%"],
    ["  ", undefined, "K/D -- · 胜率 --%"],
  ])("shows K/D %s and win rate %s as figures or --", (kd, winRate, line) => {
    // The double cast lets the rows pass a blank string, undefined or infinity whatever the card
    // type says.
    const payload = {
      type: "game_card",
      data: { gameName: "三角洲行动", nickname: "夜枭", rank: "钻石", userId: "u1", kd, winRate },
    } as unknown as CustomCard;
    render(
      <ChatCustomCardView
        currentUserId="u0"
        isOwn={false}
        messageId="m1"
        onNavigate={() => {}}
        payload={payload}
      />,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });
});
