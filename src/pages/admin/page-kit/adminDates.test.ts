/*
 * Checks that stored times of either form, millisecond numbers or date text, come out as ISO text
 * and that non-times come out empty. The second table runs three real list readers over a mocked
 * adminQuery.list to show that each applies the same reading to its own time field.
 */
import { describe, expect, it, vi } from "vitest";
import { adminQuery } from "@/modules/admin";
import { listAuditedMessages } from "../message-audit/messageRecords";
import { listSentNotifications } from "../notifications/notificationRequests";
import { listPresence } from "../presence/presenceRecords";
import { readAdminTime } from "./adminDates";

vi.mock("@/modules/admin", () => ({ adminQuery: { list: vi.fn() }, withKeyword: () => ({}) }));

const MS = Date.UTC(2026, 0, 2, 3, 4, 5);
const ISO = new Date(MS).toISOString();

describe("stored times", () => {
  it.each([
    ["a millisecond number", MS, ISO],
    ["an ISO text", ISO, ISO],
    ["an empty text", "", ""],
    ["a text that is no date", "昨天", ""],
    ["a number that is no time", Number.NaN, ""],
    ["nothing", null, ""],
    ["an object", { $date: MS }, ""],
  ])("read %s as %j", (_case, stored, time) => {
    expect(readAdminTime(stored)).toBe(time);
  });

  it.each([
    ["message audit", "createdAt", async () => (await listAuditedMessages(1, "")).rows[0]],
    ["notification history", "createdAt", async () => (await listSentNotifications(1)).rows[0]],
    ["presence", "updatedAt", async () => (await listPresence("user_presence", 1, "")).rows[0]],
  ] as const)("%s reads a numeric %s as a time", async (_list, field, first) => {
    // One row shape serves the three lists, with the computed key putting the number in the field
    // that list reads.
    vi.mocked(adminQuery.list).mockResolvedValue({ data: [{ _id: "a", [field]: MS }], total: 1 });
    expect(await first()).toMatchObject({ [field]: ISO });
  });
});
