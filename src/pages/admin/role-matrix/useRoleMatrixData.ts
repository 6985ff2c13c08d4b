import { useCallback, useEffect, useRef, useState } from "react";
import { failureText } from "./failureText";
import {
  type PlatformRole,
  type PlatformRoleAssignment,
  toPlatformRoleAssignments,
  toPlatformRoleOverrides,
  toPlatformRoles,
} from "./platformRoleRecords";
import { callPlatformRoles } from "./roleMatrixCalls";

/** The role the assignment form starts on: the first that is not the super administrator. */
export function defaultRoleKey(roles: readonly PlatformRole[]): string {
  return (roles.find((role) => role.key !== "super_admin") ?? roles[0])?.key ?? "";
}

/**
 * The roles, assignments and (for a super administrator) the overrides and vocabulary, with the
 * page's one error line. Replies that come after the page is left are dropped.
 */
export function useRoleMatrixData(canEdit: boolean) {
  const [roles, setRoles] = useState<PlatformRole[]>([]);
  const [assignments, setAssignments] = useState<PlatformRoleAssignment[]>([]);
  const [overrides, setOverrides] = useState<Readonly<Record<string, readonly string[]>>>({});
  const [vocabulary, setVocabulary] = useState<readonly string[]>([]);
  const [selectedRole, setSelectedRole] = useState("");
  const [error, setError] = useState("");
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const reloadRoles = useCallback(async () => {
    try {
      const list = toPlatformRoles(await callPlatformRoles("listRoles"));
      if (!live.current) return;
      setRoles(list);
      setSelectedRole((current) => current || defaultRoleKey(list));
    } catch (failure) {
      if (live.current) setError(failureText(failure, "岗位能力加载失败"));
    }
  }, []);

  const reloadAssignments = useCallback(async () => {
    try {
      const list = toPlatformRoleAssignments(await callPlatformRoles("listAssignments"));
      if (live.current) setAssignments(list);
    } catch (failure) {
      if (live.current) setError(failureText(failure, "岗位指派列表加载失败"));
    }
  }, []);

  useEffect(() => {
    void reloadRoles().then(reloadAssignments);
  }, [reloadRoles, reloadAssignments]);

  // Only a super administrator edits overrides; a failure leaves what was shown, unmentioned.
  const reloadOverrides = useCallback(() => {
    if (!canEdit) return;
    callPlatformRoles("listRoleOverrides").then(
      (reply) => {
        if (!live.current) return;
        const loaded = toPlatformRoleOverrides(reply);
        setOverrides(loaded.overrides);
        setVocabulary(loaded.vocabulary);
      },
      () => undefined,
    );
  }, [canEdit]);

  useEffect(reloadOverrides, [reloadOverrides]);

  return {
    roles,
    assignments,
    overrides,
    vocabulary,
    selectedRole,
    setSelectedRole,
    error,
    setError,
    reloadRoles,
    reloadAssignments,
    reloadOverrides,
  };
}

export type RoleMatrixData = ReturnType<typeof useRoleMatrixData>;
