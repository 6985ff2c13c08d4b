/*
 * Renders one group as a card: an avatar button, the facts and state of the group, and an enter
 * button next to a menu. The parent decides the state, its text and whether the menu is open, and
 * every action goes back to it through a callback, so the card holds nothing but a ref. The avatar
 * and the menu's second item share the settings callback.
 */
import { useRef } from "react";
import { KxButton } from "@/kit/page-kit";
import { VantleAvatar } from "@/kit/ui";
import type { StandaloneGroup } from "@/modules/im";
import { CardMenu } from "../kit/CardMenu";
import type { GroupCardState } from "./groupListRules";

export interface GroupCardProps {
  group: StandaloneGroup;
  state: GroupCardState;
  stateText: string;
  /**
   * Empty while the number is unknown; the card then leaves that fact out.
   */
  groupNumber: string;
  ownerNick: string;
  own: boolean;
  menuOpen: boolean;
  onToggleMenu: (open: boolean) => void;
  onEnter: () => void;
  onOpenSettings: () => void;
  onCopyNumber: () => void;
}

/** One of the viewer's groups: its facts, its state, and entering, settings and copying. */
export function GroupCard(props: GroupCardProps) {
  const { group } = props;
  const area = useRef<HTMLDivElement>(null);
  // Unknown facts become empty strings and are filtered out, so no stray separator remains. The
  // count is tested by type, so 0 members would still be shown. Number 600123 with 3 members in
  // the viewer's own group gives "群号 600123 · 3 名成员".
  const meta = [
    props.groupNumber ? `群号 ${props.groupNumber}` : "",
    typeof group.memberCount === "number" ? `${group.memberCount} 名成员` : "",
    !props.own && props.ownerNick ? `群主 ${props.ownerNick}` : "",
  ].filter(Boolean);
  const left = props.state === "left";
  return (
    <article className="kx-group-card" aria-label={group.name}>
      <button
        type="button"
        className="kx-friend-card__avatar"
        aria-label={`查看${group.name}的群资料`}
        title={`查看${group.name}的群资料`}
        onClick={props.onOpenSettings}
      >
        <VantleAvatar size="md" name={group.name} src={group.avatar} />
      </button>
      <div className="kx-friend-card__body">
        <p className="kx-group-card__name">
          {group.name}
          {group.workGroup ? <span className="kx-friend-card__pill">工作群</span> : null}
          {props.own ? <span className="kx-friend-card__pill">我创建的</span> : null}
        </p>
        {meta.length > 0 ? <small>{meta.join(" · ")}</small> : null}
        <span className="kx-friend-card__pill" data-state={props.state}>
          {props.stateText}
        </span>
      </div>
      <div className="kx-friend-card__actions" ref={area}>
        <KxButton
          variant="ghost"
          size="sm"
          aria-label={`进入群聊${group.name}`}
          aria-disabled={left}
          onClick={() => {
            // `aria-disabled` only announces the state and the button still receives clicks, so
            // the handler itself has to refuse entry to a group the viewer has left.
            if (!left) props.onEnter();
          }}
        >
          进入
        </KxButton>
        <CardMenu
          label={`${group.name}更多操作`}
          area={area}
          open={props.menuOpen}
          onToggle={props.onToggleMenu}
          items={[
            { label: "复制群号", run: props.onCopyNumber },
            { label: "群聊信息", run: props.onOpenSettings },
          ]}
        />
      </div>
    </article>
  );
}
