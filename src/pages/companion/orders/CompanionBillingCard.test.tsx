/*
 * Renders the billing card from orders built by `toPersonalOrder` and checks which buttons, rows
 * and amounts a billing state gives. Mock callbacks take the caller's place, so a test can tell
 * whether a click reached it and with which hours. Elements are found by their visible text and
 * labels, so a change of the card's wording shows up here too.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { toPersonalOrder } from "@/modules/personal-orders";
import { CompanionBillingCard } from "./CompanionBillingCard";

/**
 * `billing` is unknown so that a case can pass a partial record and leave the shaping to
 * `toPersonalOrder`.
 */
function companionOrder(billing: unknown, pricePerHour?: number) {
  return toPersonalOrder({ _id: "c1", status: "accepted", billing, pricePerHour }, "companion");
}

/**
 * A price left out becomes 35.5, and so would an explicit undefined; a card without a price needs
 * 0.
 */
function renderCard(billing: unknown, { pricePerHour = 35.5, busyAction = "" } = {}) {
  const onRenew = vi.fn();
  const onRequestPause = vi.fn();
  const view = render(
    <CompanionBillingCard
      order={companionOrder(billing, pricePerHour)}
      busyAction={busyAction}
      onRenew={onRenew}
      onRequestPause={onRequestPause}
    />,
  );
  return { ...view, onRenew, onRequestPause };
}

/**
 * `queryAllByRole` returns an empty array where `getAllByRole` would throw, so a state without
 * buttons can be compared with [].
 */
const buttonNames = () => screen.queryAllByRole("button").map((button) => button.textContent);

describe("CompanionBillingCard", () => {
  it("draws nothing for an order without billing", () => {
    const { container } = renderCard(undefined);
    expect(container.innerHTML).toBe("");
  });

  // The names are listed in the order the buttons are drawn. Renewal belongs to "billing" and
  // "expired"; a pause needs "billing" with no pending request.
  it.each<[string, object, string[]]>([
    ["a running billing", { status: "billing" }, ["续费", "申请暂停"]],
    [
      "a pending pause request",
      { status: "billing", pauseRequest: { status: "pending" } },
      ["续费"],
    ],
    [
      "a paused billing with a pending request",
      { status: "paused", pauseRequest: { status: "pending" } },
      [],
    ],
    ["an expired billing", { status: "expired" }, ["续费"]],
    ["a paused billing", { status: "paused" }, []],
    ["an unknown state", { status: "idle" }, []],
  ])("offers the plain actions of %s", (_case, billing, names) => {
    renderCard(billing);
    expect(buttonNames()).toEqual(names);
  });

  it("shows the rows, the pending note and the busy label", () => {
    // A pause request with an empty status does not count as pending, so the pause button is still
    // drawn and can show its busy label.
    renderCard(
      { status: "billing", expiresAt: "2026-03-01T10:00:00Z", pauseRequest: { status: "" } },
      { busyAction: "pause" },
    );
    expect(screen.getByText("到期时间")).toBeTruthy();
    expect(screen.getByText("¥35.50 / 小时")).toBeTruthy();
    expect(screen.getByRole("button", { name: "正在申请…" })).toHaveProperty("disabled", true);
    // The one busy value disables both buttons, though only the pause button changes its text.
    expect(screen.getByRole("button", { name: "续费" })).toHaveProperty("disabled", true);
  });

  it("renews for the chosen hours at the price times hours, then returns to the plain mode", () => {
    const { onRenew } = renderCard({ status: "billing" });
    fireEvent.click(screen.getByRole("button", { name: "续费" }));
    fireEvent.change(screen.getByLabelText("续费时长"), { target: { value: "3" } });
    // 35.50 an hour is 3550 cents, and 3550 × 3 = 10650 cents, shown as ¥106.50.
    expect(screen.getByText("¥106.50")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "确认续费" }));
    expect(onRenew).toHaveBeenCalledWith(3);
    expect(buttonNames()).toEqual(["续费", "申请暂停"]);
    fireEvent.click(screen.getByRole("button", { name: "续费" }));
    // The chosen hours live in the card's state and not in the form, so they are still 3 when the
    // form opens again.
    expect(screen.getByLabelText("续费时长")).toHaveProperty("value", "3");
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // Still the single call made by the confirm button: cancelling only closes the form.
    expect(onRenew).toHaveBeenCalledTimes(1);
  });

  it("asks for a pause and reads a missing price as 0", () => {
    const { onRequestPause } = renderCard({ status: "billing" }, { pricePerHour: 0 });
    // At price 0 the wage row is left out, yet the renewal form below still shows an amount.
    expect(screen.queryByText("时薪")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "申请暂停" }));
    expect(onRequestPause).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "续费" }));
    expect(screen.getByText("¥0.00")).toBeTruthy();
  });
});
