/*
 * Feeds single stored rows through a mocked adminCaller to listHostApplications, then checks the
 * normalized status and the label made from it.
 */
import { afterEach, expect, it, vi } from "vitest";

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted.
 */
const caller = vi.hoisted(() => ({ callAdminFunction: vi.fn() }));
vi.mock("./adminCaller", () => caller);

import { hostApplicationStatusLabel, listHostApplications } from "./activityManage";

afterEach(() => caller.callAdminFunction.mockReset());

it.each([
  ["pending", "pending", "待审核"],
  ["approved", "approved", "已通过"],
  [" approved ", "approved", "已通过"],
  ["", "pending", "待审核"],
  ["on_hold", "unknown", "on_hold"],
])("reads a host application stored as %j as %s, labelled %s", async (stored, status, label) => {
  caller.callAdminFunction.mockResolvedValue({ data: [{ id: "a-1", status: stored }] });
  const [application] = await listHostApplications(null);
  expect(application.status).toBe(status);
  expect(hostApplicationStatusLabel(application)).toBe(label);
});
