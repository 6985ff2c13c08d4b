/*
 * Tests the reject dialog through the shared dialog host and the write hook, with the tenant
 * request mocked. The cases cover one confirmed rejection from click to reload, a cancel that
 * sends nothing, and a failure that leaves the dialog open. The tenant has no name, so the
 * fallback name is checked along the way.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";

/**
 * Created with vi.hoisted because the vi.mock factory below runs before the rest of the module.
 */
const requests = vi.hoisted(() => ({ updateTenant: vi.fn() }));
vi.mock("./tenantRequests", () => requests);

import { TenantRejectDialog } from "./TenantRejectDialog";
import { reloadTenants as reload, TenantDialogHost, tenantFixture } from "./tenantWritesHarness";

/**
 * The empty name makes the title and the notice use "未命名".
 */
const TENANT = tenantFixture({
  _id: "t2",
  name: "",
  type: "club",
  status: "reviewing",
  qualificationStatus: "pending",
});

function openDialog() {
  render(
    <TenantDialogHost
      dialog="reject"
      tenant={TENANT}
      opener="驳回资质"
      render={(writes, tenant) => (
        <TenantRejectDialog
          tenant={tenant}
          running={writes.busy}
          error={writes.dialogError}
          onClose={() => writes.close("reject")}
          onConfirm={() => writes.rejectQualification(tenant)}
        />
      )}
    />,
  );
  fireEvent.click(screen.getByRole("button", { name: "驳回资质" }));
  return screen.getByRole("dialog");
}

// Resets the call counts, which the exact-once and not-called checks depend on.
beforeEach(() => vi.clearAllMocks());

it("rejects the qualification once, locked while it runs, then says so and reloads", async () => {
  let finish: () => void = () => undefined;
  // Keeps the request open so the running state can be looked at; finish ends it later.
  requests.updateTenant.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  const dialog = openDialog();
  expect(screen.getByText("驳回「未命名」资质审核")).toBeTruthy();
  fireEvent.click(within(dialog).getByRole("button", { name: "确认驳回" }));
  // The match is on the whole object, so the qualification state must be the one field sent.
  expect(requests.updateTenant).toHaveBeenCalledExactlyOnceWith("t2", {
    qualificationStatus: "rejected",
  });
  expect(within(dialog).getByRole("button", { name: "执行中…" })).toHaveProperty("disabled", true);
  // Cancel is locked too, so the dialog cannot be left through it while the rejection is under
  // way.
  expect(within(dialog).getByRole("button", { name: "取消" })).toHaveProperty("disabled", true);

  await act(async () => finish());
  expect(screen.queryByRole("dialog")).toBeNull();
  expect(screen.getByText("已驳回「未命名」资质并冻结营业")).toBeTruthy();
  expect(reload).toHaveBeenCalledOnce();
});

it("sends nothing when cancelled", () => {
  const dialog = openDialog();
  fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
  expect(screen.queryByRole("dialog")).toBeNull();
  expect(requests.updateTenant).not.toHaveBeenCalled();
});

it("keeps the dialog open with the failure", async () => {
  // Rejects one call only; the button must then be enabled again, with the message shown inside
  // the dialog.
  requests.updateTenant.mockRejectedValueOnce(new Error("店铺不存在"));
  const dialog = openDialog();
  await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "确认驳回" })));
  expect(within(dialog).getByText("店铺不存在")).toBeTruthy();
  expect(within(dialog).getByRole("button", { name: "确认驳回" })).toHaveProperty(
    "disabled",
    false,
  );
  expect(reload).not.toHaveBeenCalled();
});
