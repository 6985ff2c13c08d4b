import { useCallback, useEffect, useRef, useState } from "react";
import { isRecord } from "@/lib/records";
import { describeServiceError } from "@/modules/cloud";
import {
  type ClubCompanion,
  type CompanionMembership,
  type MembershipAction,
  merchantProtocol,
  toClubCompanions,
  toCompanionMemberships,
} from "@/modules/merchant";
import { type CompanionForm, toCompanionUpdates } from "./companionForm";

/** Memberships by companion uid; null while none has loaded, so no state is guessed. */
export type MembershipMap = ReadonlyMap<string, CompanionMembership> | null;

const dataOf = (reply: unknown) => (isRecord(reply) ? reply.data : undefined);

const toMembershipMap = (reply: unknown) =>
  new Map(toCompanionMemberships(dataOf(reply)).map((entry) => [entry.companionUid, entry]));

const MEMBERSHIP_REASONS: Readonly<Partial<Record<MembershipAction, string>>> = {
  suspendMembership: "俱乐部暂停",
  terminateMembership: "俱乐部解约",
};

/** A club's roster and collaborations, loaded together and again after every change. */
export function useCompanionRoster(tenantId: string) {
  const [companions, setCompanions] = useState<ClubCompanion[]>([]);
  const [memberships, setMemberships] = useState<MembershipMap>(null);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState("");
  // Only the latest load may fill the page, so a slower load of another tenant cannot.
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const run = ++latestLoad.current;
    setLoading(true);
    setError("");
    const [roster, collaborations] = await Promise.allSettled([
      merchantProtocol.listCompanions({ tenantId, page: 1, pageSize: 100 }),
      merchantProtocol.listMemberships(tenantId),
    ]);
    if (run !== latestLoad.current) return;
    setLoading(false);
    if (roster.status === "rejected") {
      setError(describeServiceError(roster.reason, "陪玩列表加载失败"));
      return;
    }
    setCompanions(toClubCompanions(dataOf(roster.value)));
    // A failed membership read keeps the last known states rather than calling everyone active.
    if (collaborations.status === "rejected") {
      setError(describeServiceError(collaborations.reason, "合作状态加载失败"));
    } else {
      setMemberships(toMembershipMap(collaborations.value));
    }
  }, [tenantId]);

  useEffect(() => {
    setCompanions([]);
    setMemberships(null);
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
  }, [load]);

  /** Runs one change; true once it succeeded, after which the lists load again. */
  const change = async (send: () => Promise<unknown>, fallback: string) => {
    setSaving(true);
    setError("");
    try {
      await send();
      void load();
      return true;
    } catch (failure) {
      setError(describeServiceError(failure, fallback));
      return false;
    } finally {
      setSaving(false);
    }
  };

  const runMembership = (companion: ClubCompanion, action: MembershipAction) => {
    const membership = memberships?.get(companion.uid);
    if (!membership) return Promise.resolve(false);
    return change(
      () =>
        merchantProtocol.runMembershipAction(action, membership._id, MEMBERSHIP_REASONS[action]),
      "合作状态变更失败",
    );
  };

  /** True once saved; a form that does not read is told and not sent. */
  const saveCompanion = async (companion: ClubCompanion, form: CompanionForm) => {
    const reading = toCompanionUpdates(form);
    if (!reading.ok) {
      setError(reading.error);
      return false;
    }
    const { updates } = reading;
    return change(
      () => merchantProtocol.updateCompanion(tenantId, companion._id, { ...updates }),
      "陪玩资料保存失败",
    );
  };

  return {
    companions,
    memberships,
    loading,
    saving,
    error,
    load,
    runMembership,
    saveCompanion,
  };
}
