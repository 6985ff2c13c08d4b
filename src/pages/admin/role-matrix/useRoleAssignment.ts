/*
 * Holds the state of the assignment form and sends its two actions, `assignRole` and `revokeRole`.
 * Both go through `run`, which clears the page's error, marks the hook busy, sends the call and
 * reloads the assignments after a success. The chosen role, the error text and the reload belong
 * to the `data` passed in.
 */
import { useState } from "react";
import { failureText } from "./failureText";
import type { PlatformRoleUser } from "./platformRoleRecords";
import { callPlatformRoles } from "./roleMatrixCalls";
import type { RoleMatrixData } from "./useRoleMatrixData";

/** Nothing runs, an assignment runs, or the revocation of this staff member's role runs. */
export type AssignmentBusy = "idle" | "assign" | { readonly revoking: string };

/** The assignment form and the revocations; one runs at a time. */
export function useRoleAssignment(data: RoleMatrixData) {
  const [targetUid, setTargetUid] = useState("");
  const [picked, setPicked] = useState("");
  const [reason, setReason] = useState("");
  const [busy, setBusy] = useState<AssignmentBusy>("idle");
  const idle = busy === "idle";
  const canAssign =
    idle && targetUid.trim() !== "" && data.selectedRole !== "" && reason.trim() !== "";
  // No target is needed, since the uid comes from the clicked row.
  const canRevoke = idle && reason.trim() !== "";

  const pick = (user: PlatformRoleUser) => {
    setTargetUid(user.kxid);
    setPicked(`已选：${user.nickname || user.kxid}（${user.kxid}）`);
  };

  // Resolves to false once a failure has been put on the page, so callers need no catch for the
  // sent call.
  const run = async (marker: AssignmentBusy, send: () => Promise<unknown>, failed: string) => {
    data.setError("");
    setBusy(marker);
    try {
      await send();
    } catch (failure) {
      data.setError(failureText(failure, failed));
      return false;
    } finally {
      setBusy("idle");
    }
    // Reached only after a success, and `busy` is already "idle" by then, so the controls do not
    // wait for the reload.
    await data.reloadAssignments();
    return true;
  };

  const assign = async () => {
    if (!canAssign) return;
    const sent = await run(
      "assign",
      () =>
        callPlatformRoles("assignRole", {
          targetUid: targetUid.trim(),
          platformRole: data.selectedRole,
          reason: reason.trim(),
        }),
      "岗位指派失败",
    );
    // The reason is kept for the next action.
    if (sent) setTargetUid("");
  };

  const revoke = async (uid: string) => {
    if (!canRevoke) return;
    await run(
      { revoking: uid },
      () => callPlatformRoles("revokeRole", { targetUid: uid, reason: reason.trim() }),
      "岗位撤销失败",
    );
  };

  return {
    targetUid,
    setTargetUid,
    picked,
    pick,
    reason,
    setReason,
    busy,
    canAssign,
    canRevoke,
    assign,
    revoke,
  };
}

export type RoleAssignment = ReturnType<typeof useRoleAssignment>;
