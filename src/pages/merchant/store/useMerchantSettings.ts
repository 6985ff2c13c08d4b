/*
 * Holds the state behind the settings page: two editable forms, the loaded tenant, and separate
 * saving flags and errors for each form. A load reads both records from the server and fills both
 * forms. Each save sends one form, then starts a new load so the page shows what the server now
 * holds. A run counter ties each reply to the load that asked for it.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "@/kit/toasts";
import { describeServiceError } from "@/modules/cloud";
import {
  merchantProtocol,
  type Tenant,
  toTenant,
  toTenantSettlementConfig,
} from "@/modules/merchant";
import {
  EMPTY_SETTLEMENT_FORM,
  parseSettlementForm,
  type SettlementForm,
  settlementFormOf,
} from "./settlementForm";

export interface ProfileForm {
  readonly name: string;
  readonly description: string;
  readonly logo: string;
}

const EMPTY_PROFILE: ProfileForm = { name: "", description: "", logo: "" };

/** The tenant's profile and settlement rules, read together and saved apart. */
export function useMerchantSettings(tenantId: string, canConfigureSettlement: boolean) {
  // Starts true because the first read is only scheduled after mounting.
  const [loading, setLoading] = useState(true);
  const [savingProfile, setSavingProfile] = useState(false);
  const [savingSettlement, setSavingSettlement] = useState(false);
  const [pageError, setPageError] = useState("");
  const [settlementError, setSettlementError] = useState("");
  const [tenant, setTenant] = useState<Tenant | null>(null);
  const [profile, setProfile] = useState<ProfileForm>(EMPTY_PROFILE);
  const [settlement, setSettlement] = useState<SettlementForm>(EMPTY_SETTLEMENT_FORM);
  // Only the latest read may fill the page, and none once the page is gone.
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    // Each load takes the next number. If load 2 starts while load 1 waits, the reply to load 1
    // compares 1 with 2 and is dropped.
    const run = ++latestLoad.current;
    setLoading(true);
    setPageError("");
    setSettlementError("");
    // allSettled waits for both reads and does not reject when one fails, so a failed settlement
    // read still leaves the profile usable, and the other way round.
    const [tenantRead, settlementRead] = await Promise.allSettled([
      merchantProtocol.getTenant(tenantId),
      merchantProtocol.getSettlementConfig(tenantId),
    ]);
    // A stale run leaves before touching any state, the loading flag included, which belongs to
    // the newer run.
    if (run !== latestLoad.current) return;
    if (tenantRead.status === "fulfilled") {
      const loaded = toTenant(tenantRead.value);
      setTenant(loaded);
      setProfile({
        name: loaded?.name ?? "",
        description: loaded?.description ?? "",
        logo: loaded?.logo ?? "",
      });
    } else {
      setTenant(null);
      setPageError(describeServiceError(tenantRead.reason, "加载店铺资料失败"));
    }
    if (settlementRead.status === "fulfilled") {
      setSettlement(settlementFormOf(toTenantSettlementConfig(settlementRead.value)));
    } else {
      // This blank form cannot be saved as it stands: its empty cycle counts as 0 and is refused
      // as below 1.
      setSettlement(EMPTY_SETTLEMENT_FORM);
      setSettlementError(describeServiceError(settlementRead.reason, "加载结算规则失败"));
    }
    setLoading(false);
  }, [tenantId]);

  useEffect(() => {
    // With the zero delay, an effect that is cleaned up at once cancels its timer and sends no
    // request.
    const timer = setTimeout(() => void load(), 0);
    return () => {
      clearTimeout(timer);
      // Moving the counter on makes a reply still under way fail its run check after unmounting or
      // a tenant change.
      latestLoad.current += 1;
    };
  }, [load]);

  const saveProfile = async () => {
    if (savingProfile) return;
    // The name is checked after trimming, so one made of spaces is refused before any request.
    const name = profile.name.trim();
    if (!name) {
      setPageError("店铺名称不能为空");
      return;
    }
    setSavingProfile(true);
    setPageError("");
    try {
      await merchantProtocol.updateTenant(tenantId, {
        name,
        description: profile.description.trim(),
        logo: profile.logo.trim(),
      });
      toast.success("店铺资料已保存");
      // Not awaited, so the saving flag drops while the new read is still running under its own
      // loading flag.
      void load();
    } catch (failure) {
      const message = describeServiceError(failure, "保存失败，请稍后重试");
      setPageError(message);
      toast.error(message);
    } finally {
      setSavingProfile(false);
    }
  };

  const saveSettlement = async () => {
    // The permission is checked here too, not only by how the page draws the card.
    if (!canConfigureSettlement || savingSettlement) return;
    const parsed = parseSettlementForm(settlement);
    if ("error" in parsed) {
      setSettlementError(parsed.error);
      return;
    }
    setSavingSettlement(true);
    setSettlementError("");
    try {
      await merchantProtocol.updateSettlementConfig(tenantId, { ...parsed.config });
      toast.success("结算规则已保存");
      void load();
    } catch (failure) {
      const message = describeServiceError(failure, "保存结算规则失败，请稍后重试");
      setSettlementError(message);
      toast.error(message);
    } finally {
      setSavingSettlement(false);
    }
  };

  return {
    loading,
    savingProfile,
    savingSettlement,
    pageError,
    settlementError,
    tenant,
    profile,
    settlement,
    setProfile,
    setSettlement,
    load,
    saveProfile,
    saveSettlement,
  };
}
