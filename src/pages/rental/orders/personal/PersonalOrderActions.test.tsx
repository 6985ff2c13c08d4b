/*
 * Checks that the action bar shows the payment countdown for an unpaid shop order and leaves it
 * out once paid or for a companion order. Orders pass through toPersonalOrder and the real
 * permission logic, so the cases cover that chain as well as the markup.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import { toPersonalOrder } from "@/modules/personal-orders";
import { PersonalOrderWorkspaceBar } from "./PersonalOrderActions";

const interactions = {
  busy: false,
  onPay: vi.fn(),
  onCancel: vi.fn(),
  onConfirmReceipt: vi.fn(),
  onComplete: vi.fn(),
  onAfterSale: vi.fn(),
  onReview: vi.fn(),
  onExpired: vi.fn(),
};

/**
 * Dated at the moment of the run, so the 24-hour payment window is still open.
 */
const CREATED = new Date().toISOString();

describe("the personal order's bar", () => {
  it.each([
    ["an unpaid shop order", "shop", "pending", "unpaid", true],
    ["a paid shop order", "shop", "paid", "paid", false],
    ["a shipped shop order", "shop", "shipped", "paid", false],
    ["an unpaid companion order", "companion", "pending", "unpaid", false],
  ] as const)(
    "shows the payment countdown only on a payable shop order: %s",
    (_case, kind, status, paymentStatus, shown) => {
      // Only kind, status and payment status vary between cases; the rest stays fixed.
      const order = toPersonalOrder({ _id: "o1", status, paymentStatus, createdAt: CREATED }, kind);
      render(
        <MemoryRouter>
          <PersonalOrderWorkspaceBar order={order} interactions={interactions} />
        </MemoryRouter>,
      );
      // queryByRole returns null instead of throwing when nothing matches, which lets one
      // assertion cover both outcomes.
      expect(screen.queryByRole("timer", { name: "支付倒计时" }) !== null).toBe(shown);
    },
  );
});
