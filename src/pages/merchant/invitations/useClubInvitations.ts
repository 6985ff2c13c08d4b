import { useCallback, useEffect, useRef, useState } from "react";
import { isRecord } from "@/lib/records";
import { describeServiceError } from "@/modules/cloud";
import {
  type ClubInvitation,
  merchantProtocol,
  type SendInvitationInput,
  toClubInvitations,
} from "@/modules/merchant";

/** The invitations a club sent, loaded again after each send or revocation. */
export function useClubInvitations(tenantId: string) {
  const [invitations, setInvitations] = useState<ClubInvitation[]>([]);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState("");
  // Only the latest load may fill the list, so a slower load of another tenant cannot.
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const run = ++latestLoad.current;
    setLoading(true);
    setError("");
    try {
      const reply = await merchantProtocol.listTenantInvitations(tenantId);
      if (run === latestLoad.current)
        setInvitations(toClubInvitations(isRecord(reply) ? reply.data : []));
    } catch (failure) {
      if (run === latestLoad.current) setError(describeServiceError(failure, "合作邀约加载失败"));
    } finally {
      if (run === latestLoad.current) setLoading(false);
    }
  }, [tenantId]);

  useEffect(() => {
    setInvitations([]);
    void load();
  }, [load]);

  /** True once the invitation was sent. */
  const send = async (input: SendInvitationInput) => {
    setSending(true);
    setError("");
    try {
      await merchantProtocol.sendInvitation(input);
      void load();
      return true;
    } catch (failure) {
      setError(describeServiceError(failure, "发送合作邀约失败"));
      return false;
    } finally {
      setSending(false);
    }
  };

  const revoke = async (invitation: ClubInvitation) => {
    setError("");
    try {
      await merchantProtocol.revokeInvitation(invitation._id);
      void load();
    } catch (failure) {
      setError(describeServiceError(failure, "撤销邀约失败"));
    }
  };

  return {
    invitations,
    loading,
    sending,
    error,
    clearError: () => setError(""),
    load,
    send,
    revoke,
  };
}
