/*
 * Loads one voice room by its route id, joins it to the provider's voice session and draws the
 * result. RoomScreen runs the visit, the invite receipt and the identity lookups, and decides
 * between loading, error, password gate and room. RoomView mounts only once a room is loaded and
 * no password is due, so its hooks can rely on the room. Both read the same voice context, and the
 * visit result is passed down so that it is created once.
 */
import { type ReactNode, useCallback, useMemo, useRef, useState } from "react";
import { useNavigate, useParams, useSearchParams } from "react-router-dom";
import { PageShellError, PageShellLoading, VisuallyHidden } from "@/kit/ui";
import { resolveIdentityDisplayName } from "@/modules/service-recording";
import { isVipActive } from "@/modules/vip";
import {
  resolveVoiceRoomDisplay,
  useOptionalVoiceRoomContext,
  useVoiceRoomContext,
  type VoiceRoom,
} from "@/modules/voice";
import { useApp } from "@/session/app";
import { useActiveIdentity } from "@/session/identity";
import { VoiceRoomPanels } from "../stage";
import { InviteSyncLine } from "./invites/InviteSyncLine";
import { RoomInviteDialog } from "./invites/RoomInviteDialog";
import { useInviteReceiptSync } from "./invites/useInviteReceiptSync";
import { RoomChatColumn } from "./RoomChatColumn";
import { RoomMembersColumn } from "./RoomMembersColumn";
import { RoomPasswordGate } from "./RoomPasswordGate";
import { RoomServiceSlot } from "./RoomServiceSlot";
import { RoomStageColumn } from "./RoomStageColumn";
import type { RoomIdentities } from "./roomIdentities";
import { describeVoiceConnection, mergeVoiceMembers, roomFooterLine } from "./roomRules";
import { buildRoomSeats } from "./roomSeats";
import { useHostActions } from "./useHostActions";
import { useMemberPopup } from "./useMemberPopup";
import { useRoomAudio } from "./useRoomAudio";
import { useRoomIdentities } from "./useRoomIdentities";
import { useRoomShare } from "./useRoomShare";
import { useRoomVisit } from "./useRoomVisit";
import "./VoiceRoomDetailPage.css";

/**
 * The unread count stops here: at 99, another message gives min(99, 100), which stays 99.
 */
const MAX_UNREAD = 99;

/** The screen of one voice room at "/voice/:id": it drives the provider's session, never owns it. */
export function VoiceRoomDetailPage() {
  // Outside the app's provider stack (a page rendered on its own) there is no session to drive.
  return useOptionalVoiceRoomContext() ? <RoomScreen /> : <PageShellLoading />;
}

/**
 * Every hook sits above the first early return, since the order of hook calls must not change
 * between the loading, gate and room renders.
 */
function RoomScreen() {
  const routeId = useParams().id ?? "";
  const navigate = useNavigate();
  const { user } = useApp();
  const { identity } = useActiveIdentity();
  const voice = useVoiceRoomContext();
  const kxid = user?.kxid ?? "";
  // Falls back to the kxid when the resolved name is empty; with no user it is an empty string.
  const displayName = user ? resolveIdentityDisplayName(identity, user.nickname) || user.kxid : "";
  // Memoized so the visit hook gets the same object until the user or the display name changes,
  // not a new one on each render.
  const visitUser = useMemo(
    () => (user ? { kxid: user.kxid, avatar: user.avatar || "", displayName } : null),
    [user, displayName],
  );
  // The identity maps need the room the visit loads, so the host test reads the latest maps.
  const identitiesRef = useRef<RoomIdentities | null>(null);
  // Before the first identity maps exist the ref is null, so the test falls back to comparing the
  // ids directly. A false from samePerson is kept, because ?? replaces only null and undefined.
  // Without a signed-in user the answer is always false.
  const isHost = useCallback(
    (room: VoiceRoom) =>
      kxid !== "" && (identitiesRef.current?.samePerson(room.hostId, kxid) ?? room.hostId === kxid),
    [kxid],
  );
  const visit = useRoomVisit(routeId, visitUser, isHost);
  const { room } = visit;
  // The invite id comes from the "invite" query parameter, or is empty without one. The hook
  // follows the visit's progress through these flags, and its error is the first non-empty one of
  // load, voice and password.
  const receipt = useInviteReceiptSync(useSearchParams()[0].get("invite") ?? "", routeId, kxid, {
    connected: visit.connected,
    password: visit.passwordRequired,
    loading: voice.loading,
    error: visit.loadError || voice.error || visit.passwordError,
  });

  // True while the session belongs to a different room than the route. With the session in "A" and
  // the route at "B", voice.members describes A and must not be shown here.
  const otherRoom = voice.activeRoomId !== "" && voice.activeRoomId !== routeId;
  // The live list is used only when it belongs to this room and has someone in it. Otherwise the
  // member list stored with the room is shown, so the column isn't blank before the session fills
  // in.
  const source = room
    ? otherRoom || voice.members.length === 0
      ? room.memberList
      : voice.members
    : [];
  // The host and the remote sharers are looked up too, since either may be absent from the member
  // list.
  const identities = useRoomIdentities(
    [...source.map((member) => member.userId), room?.hostId ?? "", ...voice.remoteShareUserIds],
    kxid,
  );
  // Refreshed on each render so isHost sees the newest maps while its own reference changes only
  // with kxid.
  identitiesRef.current = identities;

  // The order of these exits matters: a load error must be tested before the missing room, or a
  // failed load would show the loading page without end.
  if (visit.loading) return <PageShellLoading />;
  if (visit.loadError) {
    return <PageShellError message={visit.loadError} onRetry={() => navigate("/voice")} />;
  }
  // Leaving another room also shows loading, so neither the gate nor the room appears until that
  // is over.
  if (!room || visit.leavingOther) return <PageShellLoading />;
  const display = resolveVoiceRoomDisplay(room);
  if (visit.passwordRequired) {
    return (
      <div className="kx-room-page">
        <RoomPasswordGate
          roomName={display.name}
          password={visit.password}
          onPasswordChange={visit.setPassword}
          busy={visit.verifying || visit.leavingOther || voice.loading}
          error={visit.passwordError}
          onSubmit={() => void visit.submitPassword()}
          onBack={() => {
            // Going back gives up the invite receipt first, then leaves the page.
            receipt.cancel();
            navigate("/voice");
          }}
        />
      </div>
    );
  }
  return (
    <RoomView
      room={room}
      routeId={routeId}
      display={display}
      members={mergeVoiceMembers(source, identities.canonicalIdOf)}
      identities={identities}
      visit={visit}
      displayName={displayName}
      syncLine={<InviteSyncLine error={receipt.syncError} onRetry={receipt.retry} />}
    />
  );
}

interface RoomViewProps {
  room: VoiceRoom;
  routeId: string;
  display: { name: string; gameName: string };
  members: ReturnType<typeof mergeVoiceMembers>;
  identities: ReturnType<typeof useRoomIdentities>;
  visit: ReturnType<typeof useRoomVisit>;
  displayName: string;
  syncLine: ReactNode;
}

function RoomView({
  room,
  routeId,
  display,
  members,
  identities,
  visit,
  displayName,
  syncLine,
}: RoomViewProps) {
  const navigate = useNavigate();
  const { user } = useApp();
  const voice = useVoiceRoomContext();
  const { connected } = visit;
  const kxid = user?.kxid ?? "";
  // Worked out again here from the current maps, as a plain value for the seats, the host actions
  // and the popup.
  const isHost = kxid !== "" && identities.samePerson(room.hostId, kxid);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [inviteOpen, setInviteOpen] = useState(false);
  const [unread, setUnread] = useState(0);
  const [chatVisible, setChatVisible] = useState(true);
  const connectionLabel = describeVoiceConnection({
    connected,
    loading: voice.loading,
    error: voice.error,
  });
  // Gives an empty string when no member matches.
  const nameOf = (id: string) =>
    members.find((member) => identities.samePerson(member.userId, id))?.userName ?? "";

  const audio = useRoomAudio(connected, voice);
  const shareLocked = !isVipActive(user?.vip);
  const share = useRoomShare({
    voice,
    connected,
    routeId,
    ownKxid: kxid,
    locked: shareLocked,
    identities,
    nameOf,
  });
  const { self, others } = buildRoomSeats({
    members,
    user,
    displayName,
    identities,
    hostId: room.hostId,
    isHost,
    session: voice,
  });
  const host = useHostActions({
    room,
    members,
    isHost,
    isOwn: identities.isOwn,
    // Tells the host actions which member is the host, by samePerson, so another id of the same
    // person still matches.
    isRoomHost: (id) => identities.samePerson(id, room.hostId),
    setRoom: visit.setRoom,
  });
  const popup = useMemberPopup({
    members,
    user,
    identities,
    connected,
    ownMicMuted: self.mic === "mute",
    enabled: true,
    // Only the host gets these entries, and never for the host's own row. With host "1", opening
    // the menu on "2" gives transfer and kick, while opening it on "1" gives an empty list.
    hostActionsFor: (memberId) =>
      isHost && !identities.samePerson(memberId, room.hostId)
        ? [
            { label: "移交房主", danger: false, onClick: () => void host.transfer(memberId) },
            { label: "踢出房间", danger: true, onClick: () => void host.kick(memberId) },
          ]
        : [],
  });

  // One button with two meanings: on the mic it toggles mute, off the mic it asks for a place. It
  // does nothing until connected. The empty catches keep a refused request from becoming an
  // unhandled rejection.
  const toggleMic = () => {
    if (!connected) return;
    if (voice.isOnMic) void voice.toggleMute().catch(() => {});
    else void voice.requestMic().catch(() => {});
  };
  // Goes to the lobby only after leaveRoom succeeds; if it fails, the user stays on the room page.
  const leave = async () => {
    try {
      await voice.leaveRoom();
    } catch {
      return;
    }
    navigate("/voice");
  };
  // Uses || so that an empty name also falls through: the member's name, then the name stored with
  // the room, then the host's id, then a fixed word for unknown.
  const hostName =
    members.find((member) => identities.samePerson(member.userId, room.hostId))?.userName ||
    room.hostName ||
    room.hostId ||
    "未知";

  return (
    <div className="kx-room-page">
      <VisuallyHidden>
        <h1>{display.name}</h1>
      </VisuallyHidden>
      {syncLine}
      <VoiceRoomPanels
        channelWeight={0.52}
        stageWeight={1.9}
        chatWeight={0.78}
        channelLabel="成员栏"
        chatUnread={unread}
        onVisibilityChange={(panel, visible) => {
          // Other panels don't affect the unread count. Showing the chat clears it, and hiding it
          // leaves the count as it was.
          if (panel !== "chat") return;
          setChatVisible(visible);
          if (visible) setUnread(0);
        }}
        channel={
          <RoomMembersColumn
            roomName={display.name}
            gameName={display.gameName}
            maxMembers={room.maxMembers}
            connectionLabel={connectionLabel}
            members={members}
            hostId={room.hostId}
            footer={roomFooterLine(room, hostName)}
            identities={identities}
            onMemberContextMenu={popup.openMenu}
          />
        }
        stage={
          <RoomStageColumn
            room={room}
            displayName={display.name}
            shownCount={members.length}
            isHost={isHost}
            connected={connected}
            connectionLabel={connectionLabel}
            error={voice.error}
            micBusy={voice.micBusy}
            isOnMic={voice.isOnMic}
            self={self}
            others={others}
            audio={audio}
            share={share}
            shareLocked={shareLocked}
            settingsOpen={settingsOpen}
            onSettingsOpenChange={setSettingsOpen}
            onToggleMic={toggleMic}
            onRequestMic={() => void voice.requestMic().catch(() => {})}
            onReconnect={visit.reconnect}
            onClearError={voice.clearError}
            onCloseRoom={() => void host.closeRoom()}
            onLeave={() => void leave()}
            onMemberClick={popup.openCard}
            onInvite={() => setInviteOpen(true)}
            servicePanel={<RoomServiceSlot room={room} kxid={kxid} connected={connected} />}
          />
        }
        chat={
          <RoomChatColumn
            room={room}
            displayName={display.name}
            gameName={display.gameName}
            members={members}
            user={user}
            connected={connected}
            identities={identities}
            onIncoming={() => {
              // Messages count as unread only while the chat panel is hidden. The updater form
              // adds to the latest count, so several messages before one render are all counted.
              if (!chatVisible) setUnread((count) => Math.min(MAX_UNREAD, count + 1));
            }}
          />
        }
      />
      {popup.element}
      <RoomInviteDialog
        inviterName={user?.nickname || kxid || "玩家"}
        inviterId={kxid}
        isPrivate={room.isPrivate}
        open={inviteOpen}
        roomId={room._id}
        onClose={() => setInviteOpen(false)}
      />
    </div>
  );
}
