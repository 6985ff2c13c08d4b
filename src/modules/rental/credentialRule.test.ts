/*
 * Pins down when a delivered login may be shown, first on the bare rule and then on an order that
 * passes through it. Both suites hand in the same fixed clock, with one due time a minute ahead of
 * it and one a minute behind, so the results do not depend on the day they run. The order suite
 * builds its input from a raw record with `toRentalOrderDetail`, so parsing and rule are tested
 * together.
 */
import { describe, expect, it } from "vitest";
import { mayShowCredentials } from "./credentialRule";
import { toRentalOrderDetail } from "./rentalOrder";
import { withPermittedCredentials } from "./rentalOrderRules";

/**
 * `Date.UTC` counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 1, 12, 0, 0);
const LATER = new Date(NOW + 60_000).toISOString();
const EARLIER = new Date(NOW - 60_000).toISOString();

describe("mayShowCredentials", () => {
  // The row due exactly at `NOW` expects false because the rule compares with a strict `now <
  // due`. The purchase rows give an empty or past due time and still expect true, since that
  // branch looks at the status alone.
  it.each<[string, string, string, boolean]>([
    ["rental", "paid", LATER, true],
    ["rental", "active", LATER, true],
    ["rental", "paid", EARLIER, false],
    ["rental", "active", new Date(NOW).toISOString(), false],
    ["rental", "overdue", LATER, false],
    ["rental", "overdue", EARLIER, false],
    ["rental", "paid", "", false],
    ["rental", "paid", "soon", false],
    ["rental", "returning", LATER, false],
    ["rental", "pending_return", LATER, false],
    ["rental", "pending_payment", LATER, false],
    ["rental", "returned", LATER, false],
    ["rental", "bought_out", LATER, false],
    ["rental", "someday_new", LATER, false],
    ["purchase", "paid", "", true],
    ["purchase", "bought_out", EARLIER, true],
    ["purchase", "returning", "", false],
    ["purchase", "pending_return", "", false],
    ["purchase", "pending_payment", "", false],
    ["purchase", "completed", "", false],
    ["purchase", "someday_new", "", false],
  ])("%s in %s due %j: %s", (orderType, status, dueAt, shown) => {
    expect(mayShowCredentials({ orderType, status, dueAt }, NOW)).toBe(shown);
  });
});

describe("withPermittedCredentials", () => {
  // The raw record has no `orderType`, so `toRentalOrder` reads it as a rental and the due time
  // counts.
  const detail = (dueAt: string) =>
    toRentalOrderDetail({ _id: "o1", status: "paid", dueAt, credentials: { summary: "x" } });

  it("keeps the login while the term runs and drops it once the due time has passed", () => {
    expect(withPermittedCredentials(detail(LATER), NOW).credentials?.summary).toBe("x");
    expect(withPermittedCredentials(detail(EARLIER), NOW)).not.toHaveProperty("credentials");
  });
});
