/*
 * Keeps the state behind the groups tab and exposes load and send to the dialog. A load failure
 * stays in loadError and replaces the list, while a send failure goes to the caller's setError and
 * leaves the list usable.
 */
import { useState } from "react";
import {
  listMyStandaloneGroups,
  type StandaloneGroup,
  sendVoiceRoomInviteToGroup,
} from "@/modules/im";
import { type InviteSender, inviteFailureText } from "./inviteSender";

const GROUPS_UNAVAILABLE = "群列表暂不可用";

/** The groups tab: the list loaded on first visit and the cards sent, kept while the room view stays. */
export function useGroupInvites(sender: InviteSender, setError: (text: string) => void) {
  const [groups, setGroups] = useState<readonly StandaloneGroup[]>([]);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState("");
  const [sent, setSent] = useState<ReadonlySet<string>>(new Set());
  const [sending, setSending] = useState<string | null>(null);
  const [status, setStatus] = useState("");

  const load = async () => {
    // Makes repeated calls cheap: a finished or running load is not started again.
    if (loaded || loading) return;
    setLoading(true);
    setLoadError("");
    try {
      const list = await listMyStandaloneGroups();
      // A reply that is not an array becomes an empty list and still counts as loaded.
      setGroups(Array.isArray(list) ? list : []);
      setLoaded(true);
    } catch {
      // loaded stays false here, so the next call to load tries again.
      setLoadError(GROUPS_UNAVAILABLE);
    } finally {
      setLoading(false);
    }
  };

  const send = async (group: StandaloneGroup) => {
    if (sending !== null || sent.has(group.groupID)) return;
    setSending(group.groupID);
    // Clears the caller's error text before the new attempt, including one left by a friend send.
    setError("");
    setStatus("");
    try {
      await sendVoiceRoomInviteToGroup({ ...sender, groupId: group.groupID });
      setSent((previous) => new Set(previous).add(group.groupID));
      setStatus("已发送到群聊");
    } catch (failure) {
      setError(inviteFailureText(failure));
    } finally {
      setSending(null);
    }
  };

  return { groups, loading, loaded, loadError, sent, sending, status, load, send };
}
