/*
 * Exercises two separate questions about a failed call: whether its text points to transport,
 * gateway or authorization, and whether the backend may already have run it. The answers can
 * differ for one failure: `HTTP_AUTH_UNAVAILABLE` counts as a transport error, yet its outcome is
 * not unknown.
 */
import { describe, expect, it } from "vitest";
import { HttpFunctionError } from "./httpFunction";
import { isHttpGatewayTransportError, isUnknownOutcomeFailure } from "./transportError";

/**
 * Puts `code` on a real Error. With the message "无权访问", which holds none of the transport words,
 * only the code can produce the match.
 */
function coded(message: string, code: string) {
  return Object.assign(new Error(message), { code });
}

describe("isHttpGatewayTransportError", () => {
  it.each<[string, unknown, boolean]>([
    ["a failed request", new TypeError("Failed to fetch"), true],
    ["a missing header", new Error("HTTP_AUTH_UNAVAILABLE"), true],
    ["a time-out of the gateway", new Error("云函数 wallet 请求超时 (timeout 5000ms)"), true],
    ["an envelope code FORBIDDEN", coded("无权访问", "FORBIDDEN"), true],
    ["a plain record naming the network", { error: "network down" }, true],
    ["a text failure", "gateway closed", true],
    ["a policy refusal", new Error("HTTP_AUTH_POLICY_REQUIRED:wallet"), false],
    [
      "a policy refusal that also names HTTP",
      coded("HTTP_AUTH_POLICY_REQUIRED:wallet", "HTTP"),
      false,
    ],
    [
      "a business envelope failure",
      new HttpFunctionError("余额不足", { code: "BALANCE", outcomeUnknown: false }),
      false,
    ],
    ["nothing", undefined, false],
    ["an object without a text form", Object.create(null), false],
  ])("%s", (_label, failure, expected) => {
    // The policy refusal is tested before the word list, so adding the code "HTTP" to it still
    // gives false.
    expect(isHttpGatewayTransportError(failure)).toBe(expected);
  });
});

describe("isUnknownOutcomeFailure", () => {
  it.each<[string, unknown, boolean]>([
    ["a raw failed fetch", new TypeError("Failed to fetch"), true],
    ["a failure marked so", new HttpFunctionError("HTTP 503", { outcomeUnknown: true }), true],
    ["a refusal", new HttpFunctionError("HTTP 403", { outcomeUnknown: false }), false],
    ["a missing header", new Error("HTTP_AUTH_UNAVAILABLE"), false],
    ["a record that claims it", { outcomeUnknown: true }, false],
  ])("%s", (_label, failure, expected) => {
    // The plain record carries the flag but is no Error, so its claim is not accepted.
    expect(isUnknownOutcomeFailure(failure)).toBe(expected);
  });
});
