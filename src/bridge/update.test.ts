/*
 * Checks that toUpdateStatus passes a well-formed status through unchanged, repairs or drops bad
 * optional fields, and refuses a record whose status kind is unknown.
 */
import { describe, expect, it } from "vitest";
import { toUpdateStatus } from "./update";

describe("toUpdateStatus", () => {
  it("keeps a published status and its revision", () => {
    const status = {
      status: "error",
      source: "manual",
      revision: 7,
      version: "1.2.0",
      message: "更新包未通过安全校验，已中止。请稍后重试或联系客服。",
      trustFailure: true,
    };
    expect(toUpdateStatus(status)).toEqual(status);
  });

  // 140.4 rounds to 140 and is clamped to 100. The negative revision, "network" and "yes" are left
  // out, while the unknown source becomes "automatic".
  it("clamps progress, strips control characters and limits enumerations", () => {
    expect(
      toUpdateStatus({
        status: "downloading",
        source: "elsewhere",
        revision: -1,
        progress: 140.4,
        version: " 1.2.0\u0000 ",
        failureKind: "network",
        trustFailure: "yes",
      }),
    ).toEqual({ status: "downloading", source: "automatic", progress: 100, version: "1.2.0" });
    expect(toUpdateStatus({ status: "downloading", progress: -5 })).toMatchObject({ progress: 0 });
  });

  it.each([null, "checking", {}, { status: "installing" }])("gives nothing for %o", (value) => {
    expect(toUpdateStatus(value)).toBeNull();
  });
});
