import { vi } from "vitest";
import { createAdminQuery, withKeyword } from "@/modules/admin/adminQuery";
import * as restrictionScopes from "@/modules/admin/restrictionScopes";

/**
 * The admin module for a console page test: `callAdminFunction` is a mock the test answers,
 * and the real query helpers run over it, so a page's list reads reach the same mock; the
 * plain tables are the real ones.
 * A mock factory is hoisted above the imports, so it loads this module itself:
 * `vi.mock("@/modules/admin", () => import("@/test/adminModuleMock").then(...))`.
 */
export async function mockedAdminModule() {
  const callAdminFunction = vi.fn();
  return {
    ...restrictionScopes,
    callAdminFunction,
    withKeyword,
    adminQuery: createAdminQuery((name, data) => callAdminFunction(name, data)),
  };
}

type MockedCaller = { mock: { calls: readonly (readonly unknown[])[] } };

/** The data of every call the mocked caller was given for one action, in the order sent. */
export const sentFor = (caller: MockedCaller, action: string) =>
  caller.mock.calls
    .map(([, data]) => data as Record<string, unknown>)
    .filter((data) => data.action === action);
