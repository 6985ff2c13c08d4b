/*
 * Feeds short source snippets to the scan and checks which it reports. The flagged cases expect
 * exactly one finding, so a call matched by both of the scan's patterns must not be reported
 * twice.
 */
import { describe, expect, it } from "vitest";
import { bypassingCalls } from "./callSourceScan";

describe("bypassingCalls", () => {
  // Only wrapper calls depend on this set: "loginPassword" isn't in it and is still flagged,
  // because its caller is a listed one.
  const known = new Set(["postInteraction", "manageTeam"]);
  const scan = (text: string) => bypassingCalls([{ file: "a.ts", text }], known);

  it.each([
    ['callLazyHttpGateway("postInteraction", data)'],
    ["callTenantAction(`manageTeam`, data)"],
    ["callAdminFunction(TEAM_FUNCTION, data)"],
    ['const teamFunction = "manageTeam";\ncallTenantAction(teamFunction, data)'],
    ['await gateway.callAuthGatewayFunction(\n  "loginPassword",\n  data,\n)'],
    ['callChecked("manageTeam", { action: "list" })'],
    ['send(caller, "x"); sendTeam("manageTeam")'],
  ])("flags %s", (text) => {
    expect(scan(text)).toHaveLength(1);
  });

  // The last row passes because "start" is no known function name.
  it.each([
    ["a table's name", 'callLazyHttpGateway(POST_CALLS.name, POST_CALLS.data("getPosts"))'],
    ["a wrapper's parameter", "callLazyHttpGateway(name, data, options)"],
    ["a caller's definition", "export function callFunction(name: string, data = {}) {}"],
    ["a destructured definition", "async callFunction({ name, data }) {}"],
    ["an action handed to a wrapper", 'callServiceRecording("start", { orderId })'],
  ])("lets %s pass", (_, text) => {
    expect(scan(text)).toEqual([]);
  });
});
