/*
 * Gives the tenants page its write actions together with the state they share: which dialogs are
 * open, a busy flag, a success notice and a dialog error. Each action builds an update and its
 * messages, then hands both to one write routine that sends the update and settles the outcome.
 * Input that fails a check is reported through the same failure path, without a request.
 */
import { useState } from "react";
import { type BusinessScope, formatBusinessScopes } from "@/modules/merchant";
import { failureText } from "../page-kit";
import { parseRatePercent } from "./tenantRate";
import { type Tenant, tenantDisplayName, toggledStatus } from "./tenantRecords";
import { updateTenant } from "./tenantRequests";

export const EMPTY_SCOPES_MESSAGE =
  "请至少保留一项经营能力——没有能力的商户在商户工作台里没有任何菜单";

export type TenantDialog = "rate" | "scopes" | "reject" | "application";

interface WriteOutcome {
  readonly setError: (text: string) => void;
  readonly reload: () => Promise<void>;
}

/**
 * The page's writes to one tenant and the dialogs that hold them. Each dialog keeps the tenant it
 * opened for; a success closes it, says so and reloads, a failure keeps it open.
 */
export function useTenantWrites({ setError, reload }: WriteOutcome) {
  // Keyed by dialog, with undefined meaning closed. The stored tenant is the one passed to open,
  // so a list reload doesn't change it under an open dialog.
  const [opened, setOpened] = useState<Partial<Record<TenantDialog, Tenant>>>({});
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState("");
  // The page's error line lies under an open dialog, so the dialog repeats its own failure.
  const [dialogError, setDialogError] = useState("");

  const open = (dialog: TenantDialog, tenant: Tenant) => {
    setDialogError("");
    setOpened((current) => ({ ...current, [dialog]: tenant }));
  };
  const close = (dialog: TenantDialog) => {
    setDialogError("");
    setOpened((current) => ({ ...current, [dialog]: undefined }));
  };
  // The page's line is set in either case; the dialog's line only when the action belongs to a
  // dialog.
  const fail = (text: string, dialog?: TenantDialog) => {
    setError(text);
    if (dialog) setDialogError(text);
  };

  // Never rejects on a failed update, which is why the actions can call it with void. Without a
  // dialog, as for the status toggle, a failure shows on the page's line alone.
  async function write(
    tenant: Tenant,
    updates: Record<string, unknown>,
    { success, fallback, dialog }: { success: string; fallback: string; dialog?: TenantDialog },
  ) {
    setBusy(true);
    try {
      await updateTenant(tenant._id, updates);
      setNotice(success);
      if (dialog) close(dialog);
      // Not awaited, so busy clears without waiting for the list, and a reload that fails isn't
      // reported as a failed write.
      void reload();
    } catch (failure) {
      fail(failureText(failure, fallback), dialog);
    } finally {
      setBusy(false);
    }
  }

  const name = tenantDisplayName;

  return {
    opened,
    open,
    close,
    busy,
    notice,
    dialogError,
    toggleStatus(tenant: Tenant) {
      const status = toggledStatus(tenant.status);
      // The verb follows the new status, not the tenant's old one: a "reviewing" tenant becomes
      // "active" and reads "已激活".
      const verb = status === "active" ? "已激活" : "已暂停";
      void write(
        tenant,
        { status },
        { success: `${verb}「${name(tenant)}」`, fallback: "操作失败" },
      );
    },
    passQualification(tenant: Tenant) {
      // An approved tenant needs no second write, so the click does nothing.
      if (tenant.qualificationStatus === "approved") return;
      void write(
        tenant,
        { qualificationStatus: "approved" },
        { success: `已通过「${name(tenant)}」资质审核`, fallback: "操作失败" },
      );
    },
    rejectQualification(tenant: Tenant) {
      void write(
        tenant,
        { qualificationStatus: "rejected" },
        {
          success: `已驳回「${name(tenant)}」资质并冻结营业`,
          fallback: "驳回失败",
          dialog: "reject",
        },
      );
    },
    // The fraction is stored and the percentage is shown: a reading of 18 sends 0.18 and announces
    // 18%. A refused reading leaves the dialog open with its error.
    saveRate(tenant: Tenant, typed: string | null) {
      const reading = parseRatePercent(typed);
      if (!reading.ok) {
        fail(reading.error, "rate");
        return;
      }
      void write(
        tenant,
        { commissionRate: reading.fraction },
        {
          success: `已将「${name(tenant)}」费率调整为 ${reading.percent}%`,
          fallback: "费率修改失败",
          dialog: "rate",
        },
      );
    },
    saveScopes(tenant: Tenant, scopes: BusinessScope[]) {
      // Saving no scopes would leave the merchant's workspace without a menu, so the write is
      // stopped here.
      if (scopes.length === 0) {
        fail(EMPTY_SCOPES_MESSAGE, "scopes");
        return;
      }
      void write(
        tenant,
        { businessScopes: scopes },
        {
          success: `已调整「${name(tenant)}」经营能力：${formatBusinessScopes(scopes)}`,
          fallback: "经营能力调整失败",
          dialog: "scopes",
        },
      );
    },
  };
}
