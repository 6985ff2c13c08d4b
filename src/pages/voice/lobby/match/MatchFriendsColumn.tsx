/*
 * Shows the friends already invited or joined, the current team line and the button that opens the
 * friend picker. It keeps no state: everything is read from the team object and the ready-made
 * member names, and the button only sets the picker flag on that object.
 */
import { Check } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import { UserDisplayName } from "@/session/display-name";
import { friendName } from "./matchTeam";
import type { MatchTeam } from "./useMatchTeam";

export function MatchFriendsColumn({
  team,
  memberNames,
}: {
  team: MatchTeam;
  memberNames: readonly string[];
}) {
  // Candidates without a state are friends who were not invited, so they are left out here and
  // appear in the picker.
  const marked = team.candidates.filter((candidate) => candidate.state);
  const { friends, snapshot } = team;
  // The viewer is recognised by the label "你" in first place and is styled apart from the rest.
  // For example, the names 你 and 阿强 with two members and a maxSize of 4 read "当前队伍 你、阿强 2/4"; a
  // maxSize of 0 drops the count.
  const viewerFirst = memberNames[0] === "你";
  const others = viewerFirst ? memberNames.slice(1) : memberNames;
  return (
    <div className="match-wizard__column">
      <h4>邀请好友一起组队</h4>
      <p className="match-wizard__muted">邀请好友加入队伍，已加入的好友将一起进行智能匹配</p>
      {marked.length === 0 ? (
        <p className="match-wizard__muted">还没有邀请好友</p>
      ) : (
        <ul className="match-wizard__friends">
          {marked.map((candidate) => {
            const name = friendName(candidate.friend);
            return (
              <li key={candidate.friend.userID}>
                {candidate.friend.avatar ? (
                  <img src={candidate.friend.avatar} alt="" />
                ) : (
                  <span aria-hidden="true">{Array.from(name)[0]}</span>
                )}
                <UserDisplayName
                  name={name}
                  userId={candidate.canonicalUid || undefined}
                  showVipBadge={false}
                />
                <span>{candidate.state === "joined" ? "已加入队伍" : "已邀请"}</span>
                <Check aria-hidden="true" />
              </li>
            );
          })}
        </ul>
      )}
      <KxButton size="sm" variant="ghost" onClick={() => team.setPickerOpen(true)}>
        邀请好友
      </KxButton>
      {snapshot.members.length > 0 ? (
        <p className="match-wizard__team">
          当前队伍 {viewerFirst ? <span className="is-self">你</span> : null}
          {others.length > 0 ? `${viewerFirst ? "、" : ""}${others.join("、")}` : null}
          {snapshot.maxSize > 0 ? ` ${snapshot.members.length}/${snapshot.maxSize}` : ""}
        </p>
      ) : null}
      {friends.loading ? <p className="match-wizard__muted">正在加载好友…</p> : null}
      {friends.loaded && !friends.error && friends.friends.length === 0 ? (
        <p className="match-wizard__muted">还没有好友，先去社区认识队友。</p>
      ) : null}
    </div>
  );
}
