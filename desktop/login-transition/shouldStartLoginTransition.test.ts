/*
 * Checks with a table of addresses that the hash route decides whether the transition starts. Near
 * misses are included, such as `/administrator` beside `/admin`, along with a bare `/companion`
 * and text that is no address.
 */
import { describe, expect, it } from "vitest";
import { shouldStartLoginTransition } from "./shouldStartLoginTransition";

const BASE = "http://127.0.0.1:47187/";

describe("shouldStartLoginTransition", () => {
  it.each([
    [BASE, true],
    [`${BASE}#/chat?u=1`, true],
    [`${BASE}#/administrator`, true],
    [`${BASE}#/companion`, true],
    [`${BASE}#section`, true],
    [`${BASE}#/admin`, false],
    [`${BASE}#/admin/users?x=1`, false],
    [`${BASE}#/merchant`, false],
    [`${BASE}#/merchant/orders`, false],
    [`${BASE}#/companion/workbench`, false],
    [`${BASE}#/showcase`, false],
    [`${BASE}#/forgot-password?phone=1`, false],
    ["not a url", false],
  ])("%s → %s", (url, starts) => {
    expect(shouldStartLoginTransition(url)).toBe(starts);
  });
});
