/*
 * Draws the settings of one group and sends each click to an action. useGroupSettingsData supplies
 * the profile, members, preferences and voice channel; the viewer's role is worked out from that
 * data, and the permissions follow from the role and decide which controls appear.
 * useGroupSettingsActions receives the same data and carries out the changes. The panel itself
 * keeps only view state, namely the picker, the removal mode and the open editor, and closes an
 * editor or the removal mode only when the action reports success.
 */
import { Loader2, X } from "lucide-react";
import { useEffect, useState } from "react";
import { useNavigate } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import { Input, Textarea, VantleAvatar } from "@/kit/ui";
import { getRuntimeAuthUser } from "@/modules/auth";
import type { GroupMember } from "@/modules/im";
import { GROUP_JOIN_OPTION_LABELS, groupRoleTag } from "../group-thread/groupTables";
import { ImageChooser } from "../kit/ImageChooser";
import { GroupInviteCandidates } from "./GroupInviteCandidates";
import {
  announcementPreview,
  canRemoveMember,
  GROUP_NAME_LIMIT_SETTINGS,
  groupMemberCount,
  groupPermissions,
  groupViewerRole,
  MEMBER_TILE_LIMIT,
} from "./groupSettingsRules";
import { type GroupEditor, useGroupSettingsActions } from "./useGroupSettingsActions";
import { useGroupSettingsData } from "./useGroupSettingsData";
import "./GroupSettingsPanel.css";

export interface GroupSettingsPanelProps {
  groupID: string;
  onBack: () => void;
  /**
   * Runs after a quit or dissolve that went through; merely closing the panel calls onBack
   * instead.
   */
  onLeft: () => void;
}

/**
 * Handed to the text field as maxLength, which counts UTF-16 units, so many emoji use up two or
 * more of the 500.
 */
const ANNOUNCEMENT_LIMIT = 500;

/**
 * One form for all three editable texts, single-line or multiline. It passes the draft to onSave
 * untrimmed, and it does not close itself: the parent unmounts it after a cancel or a successful
 * save.
 */
function Editor(props: {
  label: string;
  value: string;
  limit: number;
  multiline?: boolean;
  placeholder?: string;
  /**
   * Blocks a second save while one runs; typing and cancelling stay possible.
   */
  saving: boolean;
  onSave: (text: string) => void;
  onCancel: () => void;
}) {
  // The prop only seeds the draft at mount. Later changes to props.value do not reach it, so fresh
  // group data cannot overwrite what the user is typing.
  const [text, setText] = useState(props.value);
  const field = {
    "aria-label": props.label,
    maxLength: props.limit,
    placeholder: props.placeholder,
    value: text,
  };
  return (
    <div className="kx-group-settings__editor">
      {props.multiline ? (
        <Textarea {...field} rows={3} onChange={(event) => setText(event.target.value)} />
      ) : (
        <Input {...field} onChange={(event) => setText(event.target.value)} />
      )}
      <KxButton size="sm" disabled={props.saving} onClick={() => props.onSave(text)}>
        {props.saving ? "保存中…" : "保存"}
      </KxButton>
      <KxButton variant="ghost" size="sm" onClick={props.onCancel}>
        取消
      </KxButton>
    </div>
  );
}

/** A row's value that opens its editor; a long value ends in an ellipsis within the row. */
function ValueButton({ text, onClick }: { text: string; onClick: () => void }) {
  // The title holds the full text, so a value cut off in the row can still be read on hover.
  return (
    <KxButton variant="ghost" size="sm" title={text} onClick={onClick}>
      <span className="kx-group-settings__value">{text}</span>
    </KxButton>
  );
}

/** "群聊信息": members and roles, the group's profile, the viewer's own settings, quit or dissolve. */
export function GroupSettingsPanel({ groupID, onBack, onLeft }: GroupSettingsPanelProps) {
  const navigate = useNavigate();
  const data = useGroupSettingsData(groupID);
  const user = getRuntimeAuthUser();
  // A user without a kxid counts as signed out, and then even a matching ownerID does not make
  // them the owner. The profile may be undefined here, since this also runs while the data is
  // loading.
  const role = groupViewerRole({
    signedIn: Boolean(user?.kxid),
    ownerID: data.profile?.ownerID,
    loginUserId: data.loginUserId,
    members: data.members,
  });
  // These flags describe the viewer in general. Whether one particular member can be removed also
  // depends on that member's role, so canRemoveMember is asked for each tile.
  const can = groupPermissions(role);
  const actions = useGroupSettingsActions(groupID, data, {
    owner: role.owner,
    kxid: user?.kxid ?? "",
    nickname: user?.nickname ?? "",
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  // While true, the tiles of removable members turn into buttons and the administrator toggles are
  // hidden.
  const [removing, setRemoving] = useState(false);
  // A single value for all editors, so at most one is open: opening another unmounts the first and
  // drops its draft. The empty string means none is open.
  const [editor, setEditor] = useState<GroupEditor | "">("");

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new group starts over
  useEffect(() => {
    // The component can stay mounted when groupID changes. Without this reset, a picker, removal
    // mode or editor opened for the previous group would still be open on the next one.
    setPickerOpen(false);
    setRemoving(false);
    setEditor("");
  }, [groupID]);

  // Built ahead of the loading branch so that the panel can be closed while the data is still on
  // its way.
  const header = (
    <header className="kx-group-settings__header">
      <h2>群聊信息</h2>
      <KxButton variant="ghost" size="sm" aria-label="关闭群聊信息" onClick={onBack}>
        <X size={16} aria-hidden="true" />
      </KxButton>
    </header>
  );
  // This early return has to stay below every hook call, because React needs the same hooks in the
  // same order on each render.
  if (data.loading) {
    return (
      <aside className="kx-group-settings" aria-label="群聊信息">
        {header}
        <p role="status">
          <Loader2 className="kx-invite-status__spin" size={16} aria-hidden="true" />
          正在加载群资料...
        </p>
      </aside>
    );
  }

  // The profile can still be missing once loading is over, hence the fallbacks on each use below.
  const { profile, members } = data;
  // Takes both the number of loaded members and the profile's own count. An undefined result
  // leaves the number out of the heading. The tiles stop at MEMBER_TILE_LIMIT, so the heading can
  // show more people than the list does.
  const count = groupMemberCount(members.length, profile?.memberCount);
  // Undefined when the viewer is not among the loaded members; the nickname row then shows as not
  // set, and its editor starts empty.
  const self = members.find((member) => member.userID === data.loginUserId);
  // An empty announcement hides its row from viewers who cannot edit it, while those who can still
  // get the row as the way to write one.
  const announcement = profile?.notification ?? "";
  // Uses || and not ??, so an empty nick also falls back to the user id.
  const name = (member: GroupMember) => member.nick || member.userID;
  const saveEditor = async (which: GroupEditor, text: string) => {
    // True means the editor may close, not that something was sent: saving " 车队 " over "车队" closes
    // it without a call. On false the editor stays open with the draft.
    if (await actions.save(which, text)) setEditor("");
  };
  const clickMember = async (member: GroupMember) => {
    // Repeats the conditions of the tile's button, so the handler holds them by itself whatever
    // element calls it.
    if (actions.busy || !canRemoveMember(role, member)) return;
    // A successful removal also ends removal mode, so removing two people means entering it twice.
    // After a failure the mode stays on.
    if (await actions.remove(member)) setRemoving(false);
  };

  // Both footer buttons run the same actions.leave. An owner has dissolve but not quit and sees
  // one active button; other members see quit next to a disabled dissolve button with a note. In
  // either case onLeft waits for a truthy result. The voice row appears when the viewer may create
  // a channel or one already exists, and the panel navigates only if openVoiceChannel yields a
  // route.
  return (
    <aside className="kx-group-settings" aria-label="群聊信息">
      {header}
      <section aria-label="群成员">
        <h3>{`群成员${count === undefined ? "" : `（${count}）`}`}</h3>
        <ul className="kx-group-settings__tiles">
          {members.slice(0, MEMBER_TILE_LIMIT).map((member) => {
            const badge = groupRoleTag(member.role);
            // The same content goes into either of two wrappers: a button in removal mode if this
            // member may be removed, otherwise a plain div. For an administrator that makes
            // buttons of ordinary members, but not of the owner, other administrators or
            // themselves.
            const tile = (
              <>
                <VantleAvatar size="sm" name={name(member)} src={member.avatar} />
                <span>{name(member)}</span>
                {badge ? <small className="kx-group-settings__badge">{badge}</small> : null}
              </>
            );
            // The administrator toggle is left out in removal mode, so a tile offers one action at
            // a time, and it is not drawn on the owner's tile.
            return (
              <li key={member.userID}>
                {removing && canRemoveMember(role, member) ? (
                  <button
                    type="button"
                    className="kx-group-settings__tile kx-group-settings__tile--removable"
                    aria-label={`将 ${name(member)} 移出群聊`}
                    disabled={actions.busy}
                    onClick={() => void clickMember(member)}
                  >
                    {tile}
                    <small>−</small>
                  </button>
                ) : (
                  <div className="kx-group-settings__tile">{tile}</div>
                )}
                {!removing && can.setAdmins && member.role !== "Owner" ? (
                  <KxButton
                    variant="ghost"
                    size="sm"
                    aria-label={`${member.role === "Administrator" ? "撤销" : "设置"} ${name(member)} 管理员`}
                    disabled={actions.busy}
                    onClick={() => void actions.changeRole(member)}
                  >
                    {member.role === "Administrator" ? "撤销管理员" : "设为管理员"}
                  </KxButton>
                ) : null}
              </li>
            );
          })}
          <li>
            <KxButton
              variant="ghost"
              size="sm"
              aria-label="邀请成员"
              onClick={() => {
                // Ends removal mode first, so the tiles are back to normal when the picker closes.
                setRemoving(false);
                // The picker is mounted only while this is true, so each opening starts with an
                // empty selection.
                setPickerOpen(true);
              }}
            >
              邀请
            </KxButton>
          </li>
          {can.remove ? (
            <li>
              <KxButton
                variant="ghost"
                size="sm"
                aria-label={removing ? "完成移出" : "移出成员"}
                onClick={() => setRemoving((value) => !value)}
              >
                {removing ? "完成" : "移出"}
              </KxButton>
            </li>
          ) : null}
        </ul>
      </section>
      <dl className="kx-group-settings__rows">
        {can.editProfile ? (
          <div>
            <dt>群头像</dt>
            <dd className="kx-group-settings__avatar">
              <ImageChooser
                label="更换群头像"
                disabled={actions.uploading}
                onChoose={(file) => void actions.uploadAvatar(file)}
              >
                <VantleAvatar size="sm" name={profile?.name ?? ""} src={profile?.avatar} />
              </ImageChooser>
            </dd>
          </div>
        ) : null}
        <div>
          <dt>群聊名称</dt>
          <dd>
            {editor === "name" ? (
              <Editor
                label="群聊名称"
                value={profile?.name ?? ""}
                limit={GROUP_NAME_LIMIT_SETTINGS}
                saving={actions.saving === "name"}
                onSave={(text) => void saveEditor("name", text)}
                onCancel={() => setEditor("")}
              />
            ) : can.editProfile ? (
              <ValueButton text={profile?.name || "未命名"} onClick={() => setEditor("name")} />
            ) : (
              profile?.name || "未命名"
            )}
          </dd>
        </div>
        {editor === "announcement" || can.editAnnouncement || announcement ? (
          <div>
            <dt>群公告</dt>
            <dd>
              {editor === "announcement" ? (
                <Editor
                  label="群公告内容"
                  value={announcement}
                  limit={ANNOUNCEMENT_LIMIT}
                  multiline
                  placeholder="设置群公告（所有成员可见）"
                  saving={actions.saving === "announcement"}
                  onSave={(text) => void saveEditor("announcement", text)}
                  onCancel={() => setEditor("")}
                />
              ) : can.editAnnouncement ? (
                <ValueButton
                  text={announcementPreview(announcement)}
                  onClick={() => setEditor("announcement")}
                />
              ) : (
                announcement
              )}
            </dd>
          </div>
        ) : null}
        <div>
          <dt>我在本群的昵称</dt>
          <dd>
            {editor === "nameCard" ? (
              <Editor
                label="群内昵称"
                value={self?.nick ?? ""}
                limit={GROUP_NAME_LIMIT_SETTINGS}
                placeholder="在本群的昵称（其他人看到）"
                saving={actions.saving === "nameCard"}
                onSave={(text) => void saveEditor("nameCard", text)}
                onCancel={() => setEditor("")}
              />
            ) : (
              <ValueButton text={self?.nick || "未设置"} onClick={() => setEditor("nameCard")} />
            )}
          </dd>
        </div>
        {profile?.joinOption ? (
          <div>
            <dt>加群方式</dt>
            <dd>{GROUP_JOIN_OPTION_LABELS[profile.joinOption]}</dd>
          </div>
        ) : null}
        {(["muted", "pinned"] as const).map((which) => {
          // Both switches share actions.switching, so changing one disables the other until it is
          // done. The state shown comes from data.prefs and not from local state.
          const label = which === "muted" ? "消息免打扰" : "置顶聊天";
          return (
            <div key={which}>
              <dt>{label}</dt>
              <dd>
                <KxButton
                  variant="ghost"
                  size="sm"
                  role="switch"
                  aria-label={label}
                  aria-checked={data.prefs[which]}
                  disabled={actions.switching}
                  onClick={() => void actions.toggle(which)}
                >
                  {data.prefs[which] ? "开" : "关"}
                </KxButton>
              </dd>
            </div>
          );
        })}
        {can.createVoiceChannel || data.channel ? (
          <div>
            <dt>群语音房</dt>
            <dd>
              <KxButton
                variant="ghost"
                size="sm"
                aria-label={
                  data.channel ? `进入群语音频道 ${data.channel.channelNumber}` : "生成群语音频道"
                }
                disabled={actions.creatingChannel}
                onClick={() =>
                  void actions.openVoiceChannel().then((route) => route && navigate(route))
                }
              >
                {actions.creatingChannel
                  ? "生成中…"
                  : data.channel
                    ? `频道 ${data.channel.channelNumber}`
                    : "未开启"}
              </KxButton>
            </dd>
          </div>
        ) : null}
      </dl>
      {actions.error ? <p role="alert">{actions.error}</p> : null}
      {actions.notice ? <p role="status">{actions.notice}</p> : null}
      <footer className="kx-group-settings__danger">
        {can.quit ? (
          <KxButton
            variant="ghost"
            size="sm"
            disabled={actions.busy}
            onClick={() => void actions.leave().then((left) => left && onLeft())}
          >
            {actions.busy ? "处理中…" : "退出群聊"}
          </KxButton>
        ) : null}
        <KxButton
          variant="danger"
          size="sm"
          disabled={!can.dissolve || actions.busy}
          onClick={() => void actions.leave().then((left) => left && onLeft())}
        >
          {can.dissolve && actions.busy ? "处理中…" : "解散群聊"}
        </KxButton>
        {can.dissolve ? null : <small>仅群主可操作</small>}
      </footer>
      {pickerOpen ? (
        <GroupInviteCandidates
          groupID={groupID}
          members={members}
          workGroup={actions.workGroup}
          busy={actions.busy}
          onInvite={actions.invite}
          onClose={() => setPickerOpen(false)}
        />
      ) : null}
    </aside>
  );
}
