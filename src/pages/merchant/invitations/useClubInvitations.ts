/*
 * Loads the invitations a tenant sent and wraps the two calls that alter them. Rows, loading flag
 * and error text come from useSheetList; this hook adds only the sending flag, and send and revoke
 * both go through change, each with its own failure text.
 */
import { useState } from "react";
import { isRecord } from "@/lib/records";
import {
  type ClubInvitation,
  merchantProtocol,
  type SendInvitationInput,
  toClubInvitations,
} from "@/modules/merchant";
import { useSheetList } from "../sheet";

const readInvitations = async (tenantId: string) => {
  const reply = await merchantProtocol.listTenantInvitations(tenantId);
  // A reply that is not a record reads as an empty list instead of failing on the lookup of data.
  return toClubInvitations(isRecord(reply) ? reply.data : []);
};

/** The invitations a club sent, loaded again after each send or revocation. */
export function useClubInvitations(tenantId: string) {
  const {
    rows: invitations,
    loading,
    error,
    setError,
    load,
    change,
  } = useSheetList(tenantId, readInvitations, "合作邀约加载失败");
  const [sending, setSending] = useState(false);

  /** True once the invitation was sent. */
  const send = async (input: SendInvitationInput) => {
    setSending(true);
    try {
      return await change(() => merchantProtocol.sendInvitation(input), "发送合作邀约失败");
    } finally {
      // Runs after a throw as well, so the flag cannot stay set and lock the send button.
      setSending(false);
    }
  };

  const revoke = async (invitation: ClubInvitation) => {
    await change(() => merchantProtocol.revokeInvitation(invitation._id), "撤销邀约失败");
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
