/*
 * Fetches the user's invitations on mount and sends accept or reject answers. Both paths share one
 * error text, cleared at the start of each. A successful answer edits the matching entry locally
 * instead of fetching the list again.
 */
import { useCallback, useEffect, useState } from "react";
import { isRecord } from "@/lib/records";
import { toUserErrorMessage } from "@/modules/cloud";
import { type ClubInvitation, merchantProtocol, toClubInvitations } from "@/modules/merchant";

export type InvitationDecision = "accept" | "reject";

/**
 * Maps the decision sent to the service to the status stored in the list, which the label and tone
 * helpers understand.
 */
const ANSWERED: Readonly<Record<InvitationDecision, string>> = {
  accept: "accepted",
  reject: "rejected",
};

/** The invitations addressed to the signed-in user; an answer changes its status in place. */
export function useMyInvitations() {
  const [invitations, setInvitations] = useState<ClubInvitation[]>([]);
  const [loading, setLoading] = useState(true);
  const [answeringId, setAnsweringId] = useState<string | null>(null);
  const [error, setError] = useState("");

  const load = useCallback(async () => {
    setLoading(true);
    setError("");
    try {
      const reply = await merchantProtocol.listMyInvitations();
      // A reply that is not a record is passed on as null, so reading data from it cannot throw.
      setInvitations(toClubInvitations(isRecord(reply) ? reply.data : null));
    } catch (failure) {
      setError(toUserErrorMessage(failure, "邀约加载失败"));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const answer = async (invitationId: string, decision: InvitationDecision) => {
    setAnsweringId(invitationId);
    setError("");
    try {
      await merchantProtocol.respondInvitation(invitationId, decision);
      // The updater works on the list as it is when the reply arrives, so a load finished
      // meanwhile is not overwritten.
      setInvitations((current) =>
        current.map((entry) =>
          entry._id === invitationId ? { ...entry, status: ANSWERED[decision] } : entry,
        ),
      );
    } catch (failure) {
      setError(toUserErrorMessage(failure, "响应邀约失败"));
    } finally {
      setAnsweringId(null);
    }
  };

  return { invitations, loading, answeringId, error, load, answer };
}
