/*
 * Checks the pure payment arithmetic and texts through tables of cases. The first group covers the
 * limits on the wallet part and the test for a short balance, first for shop orders and then for
 * the other priced types. The second group covers the shown money and order numbers. Inputs are in
 * yuan, except for the chosen wallet part, and expected results are in cents.
 */
import { describe, expect, it } from "vitest";
import {
  derivePaymentAmounts,
  formatPaymentMoney,
  type PaymentAmountInputs,
  summaryOrderNumber,
} from "./paymentAmounts";

/**
 * The base case is 3000 cents to pay with 5000 in the wallet. The changes are spread last, so an
 * explicit undefined amount replaces the 30 instead of falling back to it.
 */
const shop = (changes: Partial<PaymentAmountInputs>) =>
  derivePaymentAmounts({
    businessType: "shop",
    amount: 30,
    balance: 50,
    chosenWalletCents: 0,
    ...changes,
  });

describe("derivePaymentAmounts", () => {
  // The wallet part is capped by the smaller of order and balance: with 1234 cents in the wallet,
  // 2000 chosen against 3000 gives 1234. An unknown balance leaves only the order as the cap, and
  // a missing amount makes that cap 0.
  it.each<[string, Partial<PaymentAmountInputs>, Record<string, unknown>]>([
    [
      "a wallet part within the order",
      { chosenWalletCents: 1000 },
      { walletPartCents: 1000, channelPartCents: 2000 },
    ],
    [
      "a wallet part above the order",
      { chosenWalletCents: 9000 },
      { walletPartCents: 3000, channelPartCents: 0 },
    ],
    [
      "a wallet part above the balance",
      { balance: 12.34, chosenWalletCents: 2000 },
      { walletPartCents: 1234, insufficient: true },
    ],
    [
      "an unknown balance",
      { balance: null, chosenWalletCents: 500 },
      { walletPartCents: 500, insufficient: false },
    ],
    [
      "no amount",
      { amount: undefined, chosenWalletCents: 500 },
      { payableCents: 0, walletPartCents: 0, insufficient: false },
    ],
    ["a negative amount", { amount: -4 }, { payableCents: 0 }],
    ["a float amount", { amount: 0.1 + 0.2 }, { payableCents: 30 }],
  ])("%s", (_case, changes, expected) => {
    // Only the listed fields are compared, so each row names just what its case is about.
    expect(shop(changes)).toMatchObject(expected);
  });

  // 8 yuan is 800 cents against 1000, which is short, while an equal balance is enough. Recharge
  // and rental stay false even with 1 yuan, because the wallet is not offered for them.
  it.each([
    ["vip_subscription", 8, true],
    ["vip_subscription", 10, false],
    ["wallet_recharge", 1, false],
    ["account_rental", 1, false],
  ] as const)(
    "%s with %d yuan on a 10-yuan order: insufficient %s",
    (businessType, balance, insufficient) => {
      const amounts = derivePaymentAmounts({
        businessType,
        amount: 10,
        balance,
        chosenWalletCents: 500,
      });
      expect(amounts.insufficient).toBe(insufficient);
      // 500 cents were chosen, yet the part is 0, since only shop orders split.
      expect(amounts.walletPartCents).toBe(0);
    },
  );
});

describe("money and order numbers", () => {
  it.each([
    [1250, true, "125 DOd"],
    [1250, false, "¥12.50"],
    [0, false, "¥0.00"],
    [100_000_000, true, "10,000,000 DOd"],
  ])("%d cents (coins %s) read %s", (cents, coinPriced, text) => {
    expect(formatPaymentMoney(cents, coinPriced)).toBe(text);
  });

  // A blank order number is trimmed to nothing and falls back to the order id, as in the rental
  // row; in the first row the given number wins and "x" is ignored.
  it.each([
    ["shop", "20240101123456789", "x", "S20240101123456789"],
    ["companion", undefined, "abc", "P000000002748"],
    ["account_rental", " ", "abc", "Z000000002748"],
    ["wallet_recharge", undefined, "abc", "000000002748"],
    ["vip_subscription", "20240101123456789", "abc", "20240101123456789"],
  ] as const)("%s order %s / %s shows %s", (businessType, orderNo, orderId, shown) => {
    expect(summaryOrderNumber(businessType, orderNo, orderId)).toBe(shown);
  });
});
