/*
 * Tests the scope dialog through the shared host and the write hook, with the tenant request
 * mocked. The tests tick and untick boxes, press save and look at the exact list that is sent.
 * They also cover the refusal of an empty choice, the lock while saving, and a failed save that
 * can be tried again.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";

/**
 * Has to exist before the hoisted vi.mock factory uses it, which a plain const would not.
 */
const requests = vi.hoisted(() => ({ updateTenant: vi.fn() }));
vi.mock("./tenantRequests", () => requests);

import { TenantScopeDialog } from "./TenantScopeDialog";
import { reloadTenants as reload, TenantDialogHost, tenantFixture } from "./tenantWritesHarness";
import { EMPTY_SCOPES_MESSAGE } from "./useTenantWrites";

/**
 * The second scope is one the dialog does not know. It must be dropped on opening and not come
 * back in what is sent.
 */
const TENANT = tenantFixture({ businessScopes: ["game_goods", "unknown_scope"] });

function openDialog() {
  render(
    <TenantDialogHost
      dialog="scopes"
      tenant={TENANT}
      opener="调整经营能力"
      render={(writes, tenant) => (
        <TenantScopeDialog
          tenant={tenant}
          saving={writes.busy}
          error={writes.dialogError}
          onClose={() => writes.close("scopes")}
          onSave={(scopes) => writes.saveScopes(tenant, scopes)}
        />
      )}
    />,
  );
  fireEvent.click(screen.getByRole("button", { name: "调整经营能力" }));
  return screen.getByRole("dialog");
}

/**
 * Matches part of the name, because each label wraps the scope's title and its description and
 * both make up the box's accessible name.
 */
const box = (dialog: HTMLElement, name: string) =>
  within(dialog).getByRole("checkbox", { name: new RegExp(name) }) as HTMLInputElement;

beforeEach(() => vi.clearAllMocks());

it("starts from the known scopes and sends the ticked ones, locked while it saves", async () => {
  let finish: () => void = () => undefined;
  // The save hangs until finish runs, so the locked button and boxes can be checked first.
  requests.updateTenant.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  const dialog = openDialog();
  expect(screen.getByText("调整经营能力 · 星火电竞小铺")).toBeTruthy();
  expect(box(dialog, "游戏商品").checked).toBe(true);
  expect(box(dialog, "陪玩服务").checked).toBe(false);
  fireEvent.click(box(dialog, "推广合作"));
  fireEvent.click(within(dialog).getByRole("button", { name: "保存" }));
  // From ["game_goods","unknown_scope"] the dialog starts with ["game_goods"], and ticking the
  // campaign box appends "campaign".
  expect(requests.updateTenant).toHaveBeenCalledExactlyOnceWith("t1", {
    businessScopes: ["game_goods", "campaign"],
  });
  expect(within(dialog).getByRole("button", { name: "保存中…" })).toHaveProperty("disabled", true);
  expect(box(dialog, "陪玩服务").disabled).toBe(true);

  await act(async () => finish());
  expect(screen.queryByRole("dialog")).toBeNull();
  expect(screen.getByText("已调整「星火电竞小铺」经营能力：游戏商品、推广合作")).toBeTruthy();
  expect(reload).toHaveBeenCalledOnce();
});

it("refuses to save with no scope left, without sending", () => {
  const dialog = openDialog();
  // Unticks the one known scope, which leaves an empty list. The save button still works, and the
  // message comes from the hook, not from the dialog.
  fireEvent.click(box(dialog, "游戏商品"));
  fireEvent.click(within(dialog).getByRole("button", { name: "保存" }));
  expect(within(dialog).getByText(EMPTY_SCOPES_MESSAGE)).toBeTruthy();
  expect(requests.updateTenant).not.toHaveBeenCalled();
});

it("keeps the dialog open with the failure, ready to try again", async () => {
  requests.updateTenant.mockRejectedValueOnce(new Error("无权调整经营能力"));
  const dialog = openDialog();
  // Waits inside act until the rejected request has been turned into the dialog's error text.
  await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "保存" })));
  expect(within(dialog).getByText("无权调整经营能力")).toBeTruthy();
  expect(within(dialog).getByRole("button", { name: "保存" })).toHaveProperty("disabled", false);
  expect(reload).not.toHaveBeenCalled();
});
