/*
 * Gathers the people who can be invited and holds the selection for the dialog. Friends and the
 * work-group roster come from two cached queries, and inviteCandidates merges them against the
 * current members. On confirm the ticked ids go to onInvite.
 */
import { useState } from "react";
import { getRuntimeAuthUser } from "@/modules/auth";
import { IM_FETCHERS } from "@/modules/cache-fetchers";
import { IM_KEYS } from "@/modules/cache-keys";
import type { GroupMember } from "@/modules/im";
import { useActiveIdentity } from "@/session/identity";
import { useCachedQuery } from "@/session/providers";
import { GroupMemberInviteDialog } from "./GroupMemberInviteDialog";
import { inviteCandidates, loadWorkGroupRoster } from "./groupSettingsRules";

/** The picker's data while it is open: the viewer's friends and, for a merchant's work group, the roster. */
export function GroupInviteCandidates(props: {
  groupID: string;
  members: readonly GroupMember[];
  workGroup: boolean;
  busy: boolean;
  onInvite: (selection: readonly string[]) => Promise<boolean>;
  onClose: () => void;
}) {
  const { identity } = useActiveIdentity();
  // Stays empty for any identity but a merchant, which keeps the roster key below null.
  const tenantId = identity.type === "merchant" ? (identity.tenantId ?? "") : "";
  const kxid = getRuntimeAuthUser()?.kxid ?? "";
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const friends = useCachedQuery(kxid ? IM_KEYS.inviteFriends(kxid) : null, () =>
    IM_FETCHERS.inviteFriends(kxid),
  );
  const roster = useCachedQuery(
    props.workGroup && tenantId ? (["work-group-roster", tenantId] as const) : null,
    () => loadWorkGroupRoster(tenantId),
  );
  // A list that has no data yet counts as empty, so friends can show before the roster arrives.
  const candidates = inviteCandidates(
    friends.data ?? [],
    roster.data ?? [],
    new Set(props.members.map((member) => member.userID)),
  );
  return (
    <GroupMemberInviteDialog
      candidates={candidates}
      selected={selected}
      busy={props.busy}
      onToggle={(userID) =>
        setSelected((current) => {
          const next = new Set(current);
          // delete returns false when the id was not in the set, so this one line toggles. The
          // copy is needed because React skips a state update that returns the same object.
          if (!next.delete(userID)) next.add(userID);
          return next;
        })
      }
      onConfirm={() =>
        void props.onInvite([...selected]).then((done) => {
          // A false result keeps the dialog open with the selection intact for another try.
          if (done) props.onClose();
        })
      }
      onClose={props.onClose}
    />
  );
}
