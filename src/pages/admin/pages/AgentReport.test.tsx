/*
 * Checks that the report page asks for the first agent's report unprompted, then for the agent
 * picked in the select. The mock answers by action, and builds each report from the agentId it was
 * sent.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import AgentReport from "./AgentReport";

vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);

const AGENTS = [
  { _id: "ag-1", name: "华东代理" },
  { _id: "ag-2", name: "华南代理" },
];
/**
 * Each agent has a different merchant, so the name on screen proves whose report is shown.
 */
const MERCHANTS: Record<string, string> = { "ag-1": "星辰俱乐部", "ag-2": "南风工作室" };

/**
 * Leaves out the agent listing, so only report requests are compared.
 */
const reportsAsked = () =>
  callAdmin.mock.calls
    .map(([, data]) => data as Record<string, unknown>)
    .filter((data) => data.action === "getAgentReport");

beforeEach(() => {
  callAdmin.mockReset();
  callAdmin.mockImplementation(async (_name, data) => {
    const { action, agentId } = data as { action?: string; agentId?: string };
    if (action === "listTenantTree") return { data: AGENTS };
    if (action === "getAgentReport")
      return { data: { merchants: [{ merchantName: MERCHANTS[String(agentId)] }] } };
    return {};
  });
});

describe("the agent report", () => {
  it("reports on the first agent listed, then on the agent picked", async () => {
    render(<AgentReport />);
    expect(await screen.findByText("星辰俱乐部")).toBeTruthy();
    fireEvent.change(screen.getByRole("combobox", { name: "代理商" }), {
      target: { value: "ag-2" },
    });
    expect(await screen.findByText("南风工作室")).toBeTruthy();
    // The full list is compared in order, so a repeated request or one sent without an agent would
    // fail.
    await waitFor(() =>
      expect(reportsAsked()).toEqual([
        { action: "getAgentReport", agentId: "ag-1" },
        { action: "getAgentReport", agentId: "ag-2" },
      ]),
    );
  });
});
