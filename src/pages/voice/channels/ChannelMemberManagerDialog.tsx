/*
 * Shows a channel's members in a dialog with buttons to change their roles or remove them. It
 * keeps no state: each row works out its role by comparing its uid with ownerUid and adminUids,
 * and a click only calls back to the parent. Labels and buttons change when the parent passes new
 * props, so the parent must save the change and update the lists. While a save runs, busyUid
 * disables that row's buttons and the closing button, and the other rows stay usable.
 */
import { KxButton } from "@/kit/page-kit";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/kit/ui";
import type { UserVip } from "@/modules/vip";
import type { ChannelMemberRole } from "@/modules/voice";
import { UserDisplayName } from "@/session/display-name/UserDisplayName";
import "./ChannelMemberManagerDialog.css";

export interface ChannelMemberRow {
  readonly uid: string;
  /**
   * Also supplies the letter shown in place of a missing avatar.
   */
  readonly name: string;
  readonly avatar: string;
  /** The id the display name looks the VIP badge up by. */
  readonly userId?: string;
  readonly vip?: UserVip;
}

export interface ChannelMemberManagerDialogProps {
  readonly members: readonly ChannelMemberRow[];
  readonly ownerUid: string;
  /**
   * The only source of the administrator role, since the rows themselves carry none. A uid absent
   * from this list and different from ownerUid is shown as a plain member.
   */
  readonly adminUids: readonly string[];
  /** The id whose change is being saved. */
  readonly busyUid?: string;
  readonly onClose: () => void;
  /**
   * Offered only for rows that are neither owner nor administrator.
   */
  readonly onRemoveMember: (uid: string) => void;
  readonly onSetRole: (uid: string, role: ChannelMemberRole) => void;
}

/**
 * Without an image the first character of the trimmed name stands in, or "?" when the name is
 * blank. Both forms are hidden from screen readers because the name is printed next to them.
 */
function MemberAvatar({ row }: { row: ChannelMemberRow }) {
  if (row.avatar) return <img className="channel-members__avatar" src={row.avatar} alt="" />;
  return (
    <span className="channel-members__avatar" aria-hidden="true">
      {row.name.trim().charAt(0) || "?"}
    </span>
  );
}

/** Roles of a channel's members: an administrator loses that role before the membership. */
export function ChannelMemberManagerDialog({
  members,
  ownerUid,
  adminUids,
  busyUid = "",
  onClose,
  onRemoveMember,
  onSetRole,
}: ChannelMemberManagerDialogProps) {
  // The dialog is open for as long as it is mounted, so the parent closes it by no longer
  // rendering it. Only a request to close is passed on, through onClose.
  return (
    <Dialog open onOpenChange={(open) => (open ? undefined : onClose())}>
      <DialogContent className="channel-members" showCloseButton={false}>
        <DialogHeader>
          <DialogTitle>成员与管理员</DialogTitle>
          <DialogDescription>
            管理员是会员的上级身份：先移除管理员身份，才可移除会员身份。
          </DialogDescription>
        </DialogHeader>
        <ul className="channel-members__list">
          {members.map((row) => {
            // The owner test decides first: an owner who is also listed in adminUids gets the
            // owner chip and no buttons.
            const isOwner = row.uid === ownerUid;
            const isAdmin = adminUids.includes(row.uid);
            // An empty busyUid means nothing is being saved, so it must not match a row, not even
            // one whose uid is empty.
            const busy = busyUid !== "" && busyUid === row.uid;
            return (
              <li key={row.uid} className="channel-members__row">
                <MemberAvatar row={row} />
                <UserDisplayName
                  className="channel-members__name"
                  name={row.name}
                  userId={row.userId}
                  vip={row.vip}
                />
                {isOwner ? (
                  <span className="channel-members__chip">频道主</span>
                ) : (
                  <span className="channel-members__actions">
                    <span className="channel-members__role">{isAdmin ? "管理员" : "会员"}</span>
                    <KxButton
                      size="sm"
                      variant="ghost"
                      disabled={busy}
                      onClick={() => onSetRole(row.uid, isAdmin ? "member" : "admin")}
                    >
                      {busy ? "保存中…" : isAdmin ? "移除管理员身份" : "设为管理员"}
                    </KxButton>
                    {isAdmin ? null : (
                      <KxButton
                        size="sm"
                        variant="danger"
                        disabled={busy}
                        onClick={() => onRemoveMember(row.uid)}
                      >
                        {busy ? "保存中…" : "移除会员身份"}
                      </KxButton>
                    )}
                  </span>
                )}
              </li>
            );
          })}
        </ul>
        <DialogFooter>
          <KxButton disabled={busyUid !== ""} onClick={onClose}>
            完成
          </KxButton>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
