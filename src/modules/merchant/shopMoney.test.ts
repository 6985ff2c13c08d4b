/*
 * Checks which typed stock texts give a count, the default or null.
 */
import { expect, it } from "vitest";
import { readStockField } from "./shopMoney";

// The last number is 2^53 + 1, which a double cannot hold exactly.
it.each([
  ["", 7],
  ["   ", 7],
  [" 12 ", 12],
  ["0", 0],
  ["-1", null],
  ["1.5", null],
  ["9007199254740993", null],
])("reads the stock field %j as %j when empty means 7", (text, stock) => {
  expect(readStockField(text, 7)).toBe(stock);
});
