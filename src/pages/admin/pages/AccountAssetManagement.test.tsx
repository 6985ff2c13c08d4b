/*
 * Renders the review page over a mocked callAdminFunction and reads back the payloads it sent. One
 * default answer serves both tests: listing returns the two assets, other actions succeed. A
 * second listing call is the sign that a filter change or a finished check has reloaded the queue.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { sentFor } from "@/test/adminModuleMock";
import AccountAssetManagement from "./AccountAssetManagement";

vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);

/**
 * One available and one frozen asset, so both the freeze and the release button have a row to
 * appear on; the asset's title in the button name tells the rows apart.
 */
const ASSETS = [
  { _id: "as-1", accountTitle: "钻石号", tenantId: "shop-1", status: "available" },
  { _id: "as-2", accountTitle: "冻结号", tenantId: "shop-1", status: "frozen" },
];

const sent = (action: string) => sentFor(callAdmin, action);

beforeEach(() => {
  // The reset clears recorded calls as well as the behaviour, so counts start at zero and the
  // default answer has to be set again after it.
  callAdmin.mockReset();
  callAdmin.mockImplementation(async (_name, data) =>
    (data as { action?: string }).action === "listPlatformAssets" ? { data: ASSETS } : { ok: true },
  );
});

describe("the account asset review", () => {
  it("lists the first 100 assets and again under the status picked", async () => {
    render(<AccountAssetManagement />);
    await screen.findByText("钻石号");
    fireEvent.change(screen.getByRole("combobox", { name: "资产状态" }), {
      target: { value: "frozen" },
    });
    await waitFor(() => expect(sent("listPlatformAssets")).toHaveLength(2));
    expect(sent("listPlatformAssets")).toEqual([
      { action: "listPlatformAssets", page: 1, pageSize: 100 },
      { action: "listPlatformAssets", page: 1, pageSize: 100, status: "frozen" },
    ]);
  });

  it.each([
    ["风险冻结 钻石号", { assetId: "as-1", riskLevel: "high", note: "平台人工复核发现风险" }],
    [
      "复核并解冻 冻结号",
      { assetId: "as-2", riskLevel: "none", note: "平台人工复核通过", release: true },
    ],
  ])("%s sends the asset's check, then lists again", async (button, check) => {
    render(<AccountAssetManagement />);
    fireEvent.click(await screen.findByRole("button", { name: button }));
    // The first listing comes from mounting and the second follows the check, so by now the
    // check's payload has been recorded.
    await waitFor(() => expect(sent("listPlatformAssets")).toHaveLength(2));
    expect(sent("securityCheck")).toEqual([{ action: "securityCheck", ...check }]);
  });
});
