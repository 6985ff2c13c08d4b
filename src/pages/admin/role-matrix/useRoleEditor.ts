/*
 * Holds one role's capability edit and sends its two possible writes. Opening a role copies its
 * capabilities into a local selection, and ticking changes only that copy. Save and reset share
 * one guarded runner, which reports a failure on the page data's error line and, on success,
 * closes the editor before it reloads overrides and roles.
 */
import { useState } from "react";
import { hasAllAdminCapabilities } from "@/modules/auth";
import { failureText } from "./failureText";
import type { PlatformRole } from "./platformRoleRecords";
import { callPlatformRoles } from "./roleMatrixCalls";
import type { RoleMatrixData } from "./useRoleMatrixData";

/** The role open in the capability editor, its ticked list and reason, and its save and reset. */
export function useRoleEditor(data: RoleMatrixData) {
  const [role, setRole] = useState<PlatformRole | null>(null);
  // In selection order: the role's own ids first, then those ticked later, as ticked.
  const [selection, setSelection] = useState<readonly string[]>([]);
  const [reason, setReason] = useState("");
  const [saving, setSaving] = useState(false);

  const open = (target: PlatformRole) => {
    setRole(target);
    setSelection(hasAllAdminCapabilities(target.capabilities) ? [] : [...target.capabilities]);
    setReason("");
  };
  const close = () => setRole(null);

  const toggle = (id: string) =>
    setSelection((current) =>
      current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id],
    );

  const run = async (send: (key: string, why: string) => Promise<unknown>, failed: string) => {
    const why = reason.trim();
    // With no open role, a reason of spaces only, or a call still running, nothing is sent.
    if (!role || !why || saving) return;
    data.setError("");
    setSaving(true);
    try {
      await send(role.key, why);
    } catch (failure) {
      data.setError(failureText(failure, failed));
      // Role, ticks and reason stay as they are, so the same edit can be sent again; the finally
      // block still clears the saving flag.
      return;
    } finally {
      setSaving(false);
    }
    setRole(null);
    setReason("");
    data.reloadOverrides();
    await data.reloadRoles();
  };

  const save = () =>
    run(
      (platformRole, why) =>
        callPlatformRoles("updateRoleCapabilities", {
          platformRole,
          capabilities: [...selection],
          reason: why,
        }),
      "保存失败",
    );
  const reset = () =>
    run(
      (platformRole, why) => callPlatformRoles("resetRoleToDefault", { platformRole, reason: why }),
      "恢复失败",
    );

  return { role, selection, reason, setReason, saving, open, close, toggle, save, reset };
}

export type RoleEditor = ReturnType<typeof useRoleEditor>;
