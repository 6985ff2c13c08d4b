/*
 * Checks that the ratings page asks for 30 days at first and asks again when another period is
 * chosen.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import MerchantRatings from "./MerchantRatings";

vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);

beforeEach(() => {
  callAdmin.mockReset();
  // The shop id carries the requested days, so "shop-7…" on screen proves that 7 was sent. A call
  // with another name or action gets an error answer and no ratings.
  callAdmin.mockImplementation(async (name, data) => {
    const { action, days } = data as { action?: string; days?: number };
    if (name !== "statsQuery" || action !== "getMerchantRatings") return { error: true };
    return { ratings: [{ tenantId: `shop-${days}`, grade: "B", total: 3 }] };
  });
});

describe("merchant ratings", () => {
  it("rates the last 30 days, then the period chosen", async () => {
    render(<MerchantRatings />);
    expect(await screen.findByText("shop-30…")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "7 天" }));
    expect(await screen.findByText("shop-7…")).toBeTruthy();
    expect(screen.queryByText("shop-30…")).toBeNull();
  });
});
