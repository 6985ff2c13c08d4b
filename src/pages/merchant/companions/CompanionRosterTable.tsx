/*
 * Draws the club's companions as a table and pairs each with its collaboration state. That state
 * is looked up by uid in the memberships and then selects the buttons its row offers. Clicks go up
 * through the actions object; the table keeps no state and changes no data itself.
 */
import { KxBadge, KxButton } from "@/kit/page-kit";
import { TableHead } from "@/kit/ui";
import {
  type ClubCompanion,
  type CompanionMembershipStatus,
  describeClubDeduction,
  MEMBERSHIP_STATUS_LABELS,
  type MembershipAction,
} from "@/modules/merchant";
import type { MembershipMap } from "./useCompanionRoster";

/**
 * The order must match the cells that RosterRow writes, as nothing else ties a title to its
 * column.
 */
const COLUMNS = ["陪玩", "技能", "店内报酬", "俱乐部抽成", "接单状态", "合作状态", "操作"];

interface MembershipButton {
  action: MembershipAction;
  label: string;
  /** The collaboration states that offer it. */
  offeredIn: readonly CompanionMembershipStatus[];
  danger?: boolean;
}

/**
 * Buttons appear in this order: an active companion gets 暂停, 续约, 解约 and a suspended one 续约, 恢复,
 * 解约. A state that no entry lists, such as ended, leaves only the edit button.
 */
const MEMBERSHIP_BUTTONS: readonly MembershipButton[] = [
  { action: "suspendMembership", label: "暂停", offeredIn: ["active"] },
  { action: "renewMembership", label: "续约", offeredIn: ["active", "suspended"] },
  { action: "resumeMembership", label: "恢复", offeredIn: ["suspended"] },
  {
    action: "terminateMembership",
    label: "解约",
    offeredIn: ["active", "suspended"],
    danger: true,
  },
];

/** A companion without a membership counts as active; unknown while no membership has loaded. */
export const collaborationStateOf = (
  companion: ClubCompanion,
  memberships: MembershipMap,
): CompanionMembershipStatus | null =>
  memberships ? (memberships.get(companion.uid)?.status ?? "active") : null;

export interface RosterActions {
  /**
   * Disables the membership buttons of every row, not just the one clicked, so that one change
   * runs at a time. The edit button stays usable.
   */
  saving: boolean;
  onEdit: (companion: ClubCompanion) => void;
  /**
   * A companion without a membership counts as active and shows these buttons too, so the handler
   * must cope with having no membership to act on.
   */
  onMembership: (companion: ClubCompanion, action: MembershipAction) => void;
}

function RosterRow({
  companion,
  state,
  actions,
}: {
  companion: ClubCompanion;
  /**
   * Null means the memberships are unknown: the cell shows a dash and the filter lets no
   * membership button through, while editing is still offered.
   */
  state: CompanionMembershipStatus | null;
  actions: RosterActions | null;
}) {
  // The order status is separate from the collaboration state, so a suspended companion can still
  // show as online. Any status other than "online" reads as 离线.
  const online = companion.status === "online";
  return (
    <tr>
      <td>
        <span className="kx-merchant-roster__name">{companion.nickname || companion.uid}</span>
        <span className="kx-merchant-sheet__muted kx-merchant-roster__uid">
          UID {companion.uid}
        </span>
      </td>
      <td className="kx-merchant-roster__tags">
        {companion.gameTags.length > 0 ? companion.gameTags.join("、") : "—"}
      </td>
      <td className="kx-merchant-roster__number">¥{companion.wageRate.toFixed(2)}/小时</td>
      <td className="kx-merchant-roster__number">
        {describeClubDeduction(companion.clubDeductionRule)}
      </td>
      <td>
        <KxBadge solid={online}>{online ? "在线接单" : "离线"}</KxBadge>
      </td>
      <td>
        {state ? (
          <KxBadge solid={state === "active"}>{MEMBERSHIP_STATUS_LABELS[state]}</KxBadge>
        ) : (
          "—"
        )}
      </td>
      <td>
        {actions ? (
          <div className="kx-merchant-roster__actions">
            <KxButton size="sm" variant="ghost" onClick={() => actions.onEdit(companion)}>
              编辑
            </KxButton>
            {MEMBERSHIP_BUTTONS.filter((button) => state && button.offeredIn.includes(state)).map(
              (button) => (
                <KxButton
                  key={button.action}
                  size="sm"
                  variant={button.danger ? "danger" : "ghost"}
                  disabled={actions.saving}
                  onClick={() => actions.onMembership(companion, button.action)}
                >
                  {button.label}
                </KxButton>
              ),
            )}
          </div>
        ) : null}
      </td>
    </tr>
  );
}

/** The roster in server order; without actions (not an admin) the last column stays empty. */
export function CompanionRosterTable({
  companions,
  memberships,
  labelledBy,
  actions,
}: {
  companions: readonly ClubCompanion[];
  memberships: MembershipMap;
  labelledBy: string;
  actions: RosterActions | null;
}) {
  return (
    <div className="kx-merchant-sheet__scroll">
      <table className="kx-merchant-sheet__table" aria-labelledby={labelledBy}>
        <TableHead titles={COLUMNS} />
        <tbody>
          {companions.map((companion) => (
            <RosterRow
              key={companion._id || companion.uid}
              companion={companion}
              state={collaborationStateOf(companion, memberships)}
              actions={actions}
            />
          ))}
        </tbody>
      </table>
    </div>
  );
}
