/*
 * Shows one team's details in a read-only modal, using the row the list has already loaded,
 * without a request of its own.
 */
import { KxBadge } from "@/kit/page-kit";
import { AdminModal } from "../blocks";
import { type TeamRecord, teamHeadcount } from "./teamRecords";
import "./teams.css";

export function TeamDetailDialog({ team, onClose }: { team: TeamRecord; onClose: () => void }) {
  // Pairs in display order. The label doubles as the React key, so no two lines may share one.
  // Only the description has a fallback, "无"; another empty field leaves its value blank.
  const lines: [string, string][] = [
    ["队长", team.leaderName],
    ["游戏", team.gameName],
    ["模式", team.mode],
    ["段位", team.rank],
    ["人数", teamHeadcount(team)],
    ["描述", team.description || "无"],
  ];
  return (
    <AdminModal open onClose={onClose} title={`队伍详情 — ${team.title}`}>
      <dl className="kx-team-detail">
        {lines.map(([label, value]) => (
          <div key={label} className="kx-team-detail__line">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      {team.tags.length > 0 ? (
        <div className="kx-team-detail__tags">
          <span>标签：</span>
          {team.tags.map((tag) => (
            <KxBadge key={tag} tone="blue">
              {tag}
            </KxBadge>
          ))}
        </div>
      ) : null}
    </AdminModal>
  );
}
