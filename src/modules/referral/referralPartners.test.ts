/*
 * Checks how typed partner forms become request payloads, and the date and money helpers beside
 * them. The payload builders are called directly; only the last group goes through the service,
 * with a stub caller, to show that a refused form never reaches it.
 */
import { describe, expect, it, vi } from "vitest";
import {
  buildOpenPartnerPayload,
  buildUpdatePartnerPayload,
  CAP_NOT_A_NUMBER,
  createReferralPartnerService,
  EMPTY_PARTNER_FORM,
  formatYuanFromCents,
  toIsoDateTime,
} from "./referralPartners";

/**
 * Each case names only the fields it is about; the rest stay empty, apart from the channel
 * "business".
 */
const form = (changes: Partial<typeof EMPTY_PARTNER_FORM>) => ({
  ...EMPTY_PARTNER_FORM,
  ...changes,
});

describe("partner form values", () => {
  // "2026-02-30" has the right shape but would roll over to 2 March, so it must give "".
  it.each([
    ["2026-03-31", "2026-03-31T00:00:00.000Z"],
    [" 2026-01-05 ", "2026-01-05T00:00:00.000Z"],
    ["", ""],
    ["2026-02-30", ""],
    ["2026/03/01", ""],
    ["soon", ""],
  ])("reads the date %j as %j", (date, iso) => {
    expect(toIsoDateTime(date)).toBe(iso);
  });

  it.each([
    [12345, "¥123.45"],
    [0, "¥0.00"],
    [undefined, "¥0.00"],
  ])("shows %j cents as %s", (cents, text) => {
    expect(formatYuanFromCents(cents)).toBe(text);
  });
});

describe("partner payloads", () => {
  it("opens with only the user and channel when nothing else is given", () => {
    expect(buildOpenPartnerPayload(form({ uid: " 9001 ", code: "  " }))).toEqual({
      action: "openPartner",
      uid: "9001",
      channel: "business",
    });
  });

  it("sends the optional fields trimmed, the code upper-cased and the date as a day start", () => {
    const payload = buildOpenPartnerPayload(
      form({
        uid: "9001",
        channel: "creator",
        code: " ab12cd34 ",
        level: " gold ",
        monthlyCapOverride: " 80 ",
        validUntil: "2026-12-31",
        note: " 渠道合作 ",
      }),
    );
    expect(payload).toEqual({
      action: "openPartner",
      uid: "9001",
      channel: "creator",
      code: "AB12CD34",
      level: "gold",
      monthlyCapOverride: 80,
      validUntil: "2026-12-31T00:00:00.000Z",
      note: "渠道合作",
    });
  });

  // Opening leaves blank fields out, but an update has to send a value for each, or clearing a
  // field would not reach the backend.
  it("updates with the standard level, no cap, no end date and an empty note when cleared", () => {
    expect(buildUpdatePartnerPayload("9001", form({ level: " " }))).toEqual({
      action: "updatePartner",
      uid: "9001",
      channel: "business",
      level: "standard",
      monthlyCapOverride: 0,
      validUntil: "",
      note: "",
    });
  });

  it.each(["-1", "2.5"])("sends the cap %s as typed for the backend to judge", (cap) => {
    expect(buildOpenPartnerPayload(form({ monthlyCapOverride: cap })).monthlyCapOverride).toBe(
      Number(cap),
    );
    expect(buildUpdatePartnerPayload("9001", form({ monthlyCapOverride: cap }))).toMatchObject({
      monthlyCapOverride: Number(cap),
    });
  });

  // "1e999" looks like an ordinary number but overflows to Infinity in `Number`.
  it.each(["abc", "Infinity", "-Infinity", "1e999"])(
    "refuses the cap %s before anything is sent",
    async (cap) => {
      const call = vi.fn(async () => ({}));
      const service = createReferralPartnerService(call);
      const typed = form({ uid: "9001", monthlyCapOverride: cap });
      // The builder throws synchronously; the service methods are async, so the caller sees a
      // rejection.
      await expect(service.openPartner(typed)).rejects.toThrow(CAP_NOT_A_NUMBER);
      await expect(service.updatePartner("9001", typed)).rejects.toThrow(CAP_NOT_A_NUMBER);
      expect(call).not.toHaveBeenCalled();
    },
  );
});
