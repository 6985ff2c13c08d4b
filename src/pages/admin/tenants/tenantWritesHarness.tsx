import type { ReactNode } from "react";
import { vi } from "vitest";
import type { Tenant } from "./tenantRecords";
import { type TenantDialog, useTenantWrites } from "./useTenantWrites";

type Writes = ReturnType<typeof useTenantWrites>;

export const tenantFixture = (fields: Partial<Tenant> = {}): Tenant => ({
  _id: "t1",
  name: "星火电竞小铺",
  type: "shop",
  status: "active",
  qualificationStatus: "approved",
  businessScopes: ["game_goods"],
  commissionRate: 0.18,
  createdAt: "",
  ...fields,
});

export const reloadTenants = vi.fn(async () => undefined);

/**
 * One tenant dialog as the tenants page opens it, over the page's own write hook: the notice line,
 * then the dialog or the button that opens it.
 */
export function TenantDialogHost({
  dialog,
  tenant,
  opener,
  render,
}: {
  dialog: TenantDialog;
  tenant: Tenant;
  opener: string;
  render: (writes: Writes, tenant: Tenant) => ReactNode;
}) {
  const writes = useTenantWrites({ setError: () => undefined, reload: reloadTenants });
  const opened = writes.opened[dialog];
  return (
    <>
      <p>{writes.notice}</p>
      {opened ? (
        render(writes, opened)
      ) : (
        <button type="button" onClick={() => writes.open(dialog, tenant)}>
          {opener}
        </button>
      )}
    </>
  );
}
