/*
 * Shows a group as a standalone chat, placing a status screen in front of it until the viewer's
 * membership is confirmed. The header hook supplies the join state and group details, and that
 * state decides both whether the message hook starts loading and which of the two screens is
 * rendered. Once joined, messages and send functions flow into ChatThreadView, while settings,
 * forwarding and message actions are passed up to the parent. The component itself keeps just the
 * announcement dismissal, the report dialog and the voice card's progress.
 */
import { Loader2 } from "lucide-react";
import { useEffect, useState } from "react";
import { useNavigate } from "react-router-dom";
import { type ChatMessage, type PendingEcho, sendVoiceRoomInviteToGroup } from "@/modules/im";
import { useOptionalVoiceRoomContext } from "@/modules/voice";
import { ChatReportDialog } from "../dialogs/ChatReportDialog";
import { GroupApplicationsPanel } from "../invites/GroupApplicationsPanel";
import { ChatThreadView } from "../thread/ChatThreadView";
import type { MessageMenuKind } from "../thread/messageMenu";
import { useGroupThreadMessages } from "./useGroupThreadMessages";
import { type GroupJoinState, useStandaloneGroupHeader } from "./useStandaloneGroupHeader";

export interface StandaloneGroupThreadProps {
  groupID: string;
  currentUserId: string;
  currentUserName: string;
  unreadCount?: number;
  settingsOpen: boolean;
  /**
   * Shown after the thread's own messages and never merged into them, so the parent decides when
   * it disappears.
   */
  pendingMessage?: ChatMessage | PendingEcho;
  onOpenSettings: () => void;
  onForwardMessage: (message: ChatMessage) => void;
  /**
   * May return a promise or nothing; the thread waits for either before it refreshes after a
   * deletion.
   */
  onMessageAction: (kind: MessageMenuKind, message: ChatMessage) => Promise<void> | void;
}

/**
 * The first text is the title and the second an optional detail. Excluding "joined" from the key
 * makes the compiler demand a text for any new state that has to be held back.
 */
const GATE_TEXTS: Readonly<Record<Exclude<GroupJoinState, "joined">, readonly string[]>> = {
  checking: ["正在检查群成员权限..."],
  pending: ["申请已提交", "等待群主或管理员审核"],
  failed: ["群聊暂不可用", "稍后重试或联系群主"],
};

function GroupJoinGate({ state }: { state: Exclude<GroupJoinState, "joined"> }) {
  // "checking" has a single text, so detail is undefined there and the small line is left out.
  const [title, detail] = GATE_TEXTS[state];
  return (
    <div className="kx-chat-group-gate" role="status">
      {state === "checking" ? (
        <Loader2 className="kx-invite-status__spin" aria-hidden="true" size={20} />
      ) : null}
      <p>{title}</p>
      {detail ? <small>{detail}</small> : null}
    </div>
  );
}

/**
 * Fills callbacks ChatThreadView is handed but which do nothing in a group, such as the order card
 * and remark handlers.
 */
const noop = () => {};

/** A group opened as a chat of its own: the membership gate, then the thread once joined. */
export function StandaloneGroupThread(props: StandaloneGroupThreadProps) {
  const { groupID } = props;
  const navigate = useNavigate();
  const header = useStandaloneGroupHeader(groupID);
  const joined = header.joinState === "joined";
  // Called before the early return below because hooks must run in the same order on every render.
  // Until joined is true it loads nothing and subscribes to nothing.
  const thread = useGroupThreadMessages(groupID, joined, props.currentUserId);
  // The context can be absent, hence the optional access to voice wherever it is used.
  const voice = useOptionalVoiceRoomContext();
  const [dismissed, setDismissed] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [sendingCard, setSendingCard] = useState(false);
  // Needs both the flag and a room id, since the invitation card can't be built without a room to
  // point to.
  const inRoom = Boolean(voice?.isInRoom && voice.activeRoomId);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the dismissal belongs to one group
  useEffect(() => setDismissed(false), [groupID]);

  // Compares header.joinState directly instead of using joined, which narrows the type so that the
  // gate can't be given "joined".
  if (header.joinState !== "joined") return <GroupJoinGate state={header.joinState} />;

  const sendVoiceRoomCard = async () => {
    // Repeats the room check at click time, narrowing the types as well, and ignores a second
    // click while a card is on its way.
    if (!voice?.isInRoom || !voice.activeRoomId || !props.currentUserId || sendingCard) return;
    setSendingCard(true);
    try {
      await sendVoiceRoomInviteToGroup({
        roomId: voice.activeRoomId,
        groupId: groupID,
        inviterUid: props.currentUserId,
        inviterName: props.currentUserName || props.currentUserId || "群友",
      });
      // The card is sent outside thread.send and so has no pending echo; it becomes visible
      // through this reload.
      await thread.reloadMessages();
    } catch {
      // The card button stays; a failed card changes nothing in the thread.
    } finally {
      setSendingCard(false);
    }
  };

  return (
    <>
      <ChatThreadView
        key={groupID}
        conversation={{
          avatar: header.avatar,
          conversationID: `GROUP${groupID}`,
          userID: "",
          lastMessage: "",
          lastTime: 0,
          nick: header.groupName || "群聊",
          unreadCount: props.unreadCount ?? 0,
          hasAtMention: false,
          muted: false,
        }}
        currentUserId={props.currentUserId}
        currentUserName={props.currentUserName}
        messages={
          props.pendingMessage ? [...thread.messages, props.pendingMessage] : thread.messages
        }
        memberProfiles={thread.memberProfiles}
        memberCount={header.memberCount}
        announcement={
          header.notification && !dismissed
            ? {
                text: header.notification,
                pinned: thread.pinned,
                onTogglePin: thread.togglePin,
                // Hides the announcement in this component's state only. It returns after
                // switching groups, because the effect above resets the flag, or after a remount.
                onDismiss: () => setDismissed(true),
              }
            : undefined
        }
        headerContent={<GroupApplicationsPanel key={groupID} groupID={groupID} />}
        detailOpen={props.settingsOpen}
        onToggleDetail={props.onOpenSettings}
        onSend={thread.send}
        onSendImage={thread.sendImage}
        onSendVoiceRoomCard={() => void sendVoiceRoomCard()}
        voiceRoomCardEnabled={inRoom}
        voiceRoomCardHint={inRoom ? "把当前语音房邀请卡发到本群" : "进入语音房后可发送邀请卡"}
        onSendOrderCard={noop}
        orderActionVisible={false}
        orderPromptVisible={false}
        sendingOrder={false}
        onDismissOrderPrompt={noop}
        sending={thread.sending}
        sendError={thread.sendError}
        onRefreshMessages={() => void thread.reloadMessages().catch(() => undefined)}
        onReport={() => setReportOpen(true)}
        onRemarkChange={noop}
        onForwardMessage={props.onForwardMessage}
        onMessageAction={(kind, message) => {
          // Promise.resolve accepts a handler that returns nothing as well as one that returns a
          // promise. The reload waits for the handler to finish, so a deleted message is not
          // fetched again while its deletion is still running.
          void Promise.resolve(props.onMessageAction(kind, message)).then(() => {
            if (kind === "delete") void thread.reloadMessages().catch(() => undefined);
          });
        }}
        onNavigate={navigate}
      />
      <ChatReportDialog
        open={reportOpen}
        onClose={() => setReportOpen(false)}
        targetType="group-chat"
        targetId={groupID}
        title="举报群聊"
      />
    </>
  );
}
