/*
 * Joins two sources into one room view: the channel model, loaded for the hall in the route, and
 * the live voice store, which says where the session really is. The two may name different halls
 * while the user switches, so the flags derived near the top decide which hall drives the stage,
 * the chat and the controls. Hooks load and refresh the model, run the entry and its password
 * gate, and write profiles, messages and focus back through update. Handlers further down open
 * dialogs, menus and popovers, whose state is held here and passed to the overlays.
 */
import {
  type MouseEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useLocation, useNavigate, useParams } from "react-router-dom";
import { toast } from "sonner";
import { KxButton } from "@/kit/page-kit";
import { BrandLoading } from "@/kit/ui";
import {
  buildDisplayedTree,
  type ChannelVoiceRoomModel,
  type ChannelVoiceState,
  findChannelRoom,
  focusSubChannel,
  getChannelVoiceState,
  leaveChannelVoice,
  requestMic,
  setChannelVoiceMemberProfiles,
  setChannelVoiceMicSeat,
  subscribeChannelVoice,
} from "@/modules/voice";
import { useApp } from "@/session/app";
import { ChannelChatPane } from "./channel-room/ChannelChatPane";
import type { ChannelEditDialogState, ChannelEditMode } from "./channel-room/ChannelEditDialog";
import { ChannelEntryError, ChannelJoiningNotice } from "./channel-room/ChannelJoiningNotice";
import { type ChannelMenuState, channelMenuOrigin } from "./channel-room/ChannelMenu";
import { ChannelPasswordGate } from "./channel-room/ChannelPasswordGate";
import { ChannelRoomHeader } from "./channel-room/ChannelRoomHeader";
import { ChannelRoomOverlays } from "./channel-room/ChannelRoomOverlays";
import { ChannelRoomSettings } from "./channel-room/ChannelRoomSettings";
import { ChannelRoomStage } from "./channel-room/ChannelRoomStage";
import { ChannelTreeColumn } from "./channel-room/ChannelTreeColumn";
import type { ChannelMenuItem } from "./channel-room/channelAdmin";
import { type MemberPopover, openMemberPopover } from "./channel-room/memberTarget";
import { describeNetworkQuality } from "./channel-room/networkQuality";
import { buildStageMembers } from "./channel-room/stageSeats";
import { useChannelAdmin } from "./channel-room/useChannelAdmin";
import { useChannelChat } from "./channel-room/useChannelChat";
import { useChannelDevices } from "./channel-room/useChannelDevices";
import { useChannelRoomModel } from "./channel-room/useChannelRoomModel";
import { useChannelShare } from "./channel-room/useChannelShare";
import { useHallEntry } from "./channel-room/useHallEntry";
import { useRoomProfiles } from "./channel-room/useRoomProfiles";
import { hallPath, takeChannelEntryHandoff } from "./channels/channelEntry";
import { VoiceRoomPanels } from "./stage";
import "./channel-room/channelRoom.css";
import { failureText } from "./failureText";

/**
 * Ten seconds between model reloads while the session is in the hall shown.
 */
const MODEL_REFRESH_MS = 10_000;

/**
 * Flattens the groups alone; a room's children stay nested inside it.
 */
const allRooms = (model: ChannelVoiceRoomModel) => model.tree.flatMap((group) => group.rooms);

/**
 * Collects the people whose profiles may be needed: occupants, present users, screen sharers and
 * chat senders. Ids are trimmed, blanks dropped and repeats removed, so occupants "100" and "300"
 * with a chat sender " 100" give "100", "300". A null model simply adds no senders.
 */
function liveIdsOf(live: ChannelVoiceState, model: ChannelVoiceRoomModel | null): string[] {
  const ids = [
    ...live.occupants,
    ...live.presenceUids,
    ...live.remoteShareUserIds,
    ...(model?.chatMessages.map((message) => message.senderUid) ?? []),
  ].map((id) => String(id).trim());
  return [...new Set(ids.filter(Boolean))];
}

/** One voice hall of a channel: the tree, the stage and the hall's chat. */
export default function RestoreVoiceRoomPage() {
  const { number = "", subId = "" } = useParams();
  const { user } = useApp();
  const location = useLocation();
  const navigate = useNavigate();
  // Memoised on user so that the object keeps its identity between renders; the displayed tree
  // below depends on it. An id of "" means nobody is signed in.
  const viewer = useMemo(
    () => ({
      id: String(user?.kxid ?? ""),
      nickname: user?.nickname ?? "",
      avatar: user?.avatar ?? "",
      vip: user?.vip,
      signature: user?.signature ?? "",
      cardBackgroundImage: user?.cardBackgroundImage ?? "",
    }),
    [user],
  );
  const live = useSyncExternalStore(subscribeChannelVoice, getChannelVoiceState);
  // The state initialiser runs at mount, so the handoff left by the channel page is taken once.
  // Later changes of hall within this mounted page do not read location.state again.
  const [handedOver] = useState(() => takeChannelEntryHandoff(location.state, number, viewer.id));

  // The catch stands before the then, so the user is taken to the channel page even if ending the
  // session fails. Navigation waits until the leave attempt has settled.
  const onDissolved = useCallback(() => {
    toast.info("房间已解散");
    void leaveChannelVoice()
      .catch(() => {})
      .then(() => navigate(`/channel/${encodeURIComponent(number)}`));
  }, [navigate, number]);
  // The liveIds callback below is handed to the very hook that returns the model, so it cannot
  // close over that model. It reads this ref instead.
  const shownModel = useRef<ChannelVoiceRoomModel | null>(null);
  const { model, loadFailed, load, update } = useChannelRoomModel(
    { number, subId, viewerId: viewer.id, nickname: viewer.nickname, avatar: viewer.avatar },
    {
      handedOver,
      // Both the store and the ref are read when the hook calls this, so a load that starts later
      // still sees current ids and not those of the render that created the callback.
      liveIds: () => liveIdsOf(getChannelVoiceState(), shownModel.current),
      onDissolved,
    },
  );
  // Assigned on each render, so the ref holds the model last rendered.
  shownModel.current = model;

  // Without the empty check a signed-out viewer would match a store whose uid is "" and could be
  // taken for the session's owner.
  const sameViewer = viewer.id !== "" && String(live.uid) === viewer.id;
  const inChannel = live.phase === "entered" && live.channelNumber === number && sameViewer;
  // For example, with the route on hall 2 and the session still in hall 1 of the same channel,
  // enteredHere is false, enteredSibling and connected are true, and liveRoomId is "1". When the
  // store reports hall 2, enteredHere turns true and liveRoomId becomes "2".
  const enteredHere = inChannel && live.subChannelId === subId;
  const enteredSibling = inChannel && live.subChannelId !== subId;
  const connected = enteredHere || enteredSibling;
  // With no session in this channel, this falls back to the hall in the route.
  const liveRoomId = enteredSibling ? live.subChannelId : subId;
  const selfOnMic = connected && live.selfOnMic;
  // Null when there is no model or the route's hall is not found in it, so later uses fall back to
  // the model's title and microphone mode.
  const routeRoom = model ? findChannelRoom(allRooms(model), subId) : null;
  const isOwner = model !== null && viewer.id !== "" && model.self.owner;

  const entry = useHallEntry({
    number,
    subId,
    viewerId: viewer.id,
    model,
    routeRoom,
    enteredHere,
  });

  // Entered here: the model follows before the next paint.
  useLayoutEffect(() => {
    // A null or undefined result from focusSubChannel keeps the current model. The layout effect
    // prevents a painted frame in which the session is in the new hall while the model still
    // focuses on the old one.
    if (enteredHere) update((current) => focusSubChannel(current, subId) ?? current);
  }, [enteredHere, subId, update]);

  // Polling runs only while the session is in the route's hall. Leaving, switching halls or a new
  // load function clears the old timer first, so two timers never run side by side.
  useLayoutEffect(() => {
    if (!enteredHere) return;
    const timer = setInterval(() => void load(), MODEL_REFRESH_MS);
    return () => clearInterval(timer);
  }, [enteredHere, load]);

  // This list comes from the rendered snapshot, so new occupants or chat senders reach the profile
  // hook on the next render.
  const liveIds = liveIdsOf(live, model);
  useRoomProfiles(model, liveIds, update);
  const profiles = model?.profiles;
  // Shares the model's profiles with the voice store under the hall the session is in, which
  // during a switch is the sibling and not the route's hall.
  useLayoutEffect(() => {
    if (connected && profiles)
      setChannelVoiceMemberProfiles({ channelNumber: number, subChannelId: liveRoomId }, profiles);
  }, [connected, profiles, number, liveRoomId]);

  const liveRoomMicUids = routeRoom?.micUids;
  // In queue mode the seat follows the hall's micUids from the model, so it can change after a
  // periodic reload or after the reload that follows a microphone request. If the hall is not in
  // the model, the seat is left untouched.
  useLayoutEffect(() => {
    if (enteredHere && live.micMode === "queue" && liveRoomMicUids) {
      setChannelVoiceMicSeat(liveRoomMicUids.includes(viewer.id));
    }
  }, [enteredHere, live.micMode, liveRoomMicUids, viewer.id]);

  // Chat is tied to the hall of the session. During a switch from hall 1 to hall 2, a message
  // still goes to hall 1 until the store reports hall 2.
  const chat = useChannelChat({
    hasModel: model !== null,
    number,
    chatSubId: liveRoomId,
    viewerId: viewer.id,
    avatar: viewer.avatar,
    // Messages live inside the model, which is why their senders also turn up in liveIdsOf.
    showMessages: (chatMessages) => update((current) => ({ ...current, chatMessages })),
  });
  // Devices and sharing get enteredHere rather than connected, so being in a sibling hall does not
  // count as being in this one.
  const devices = useChannelDevices(enteredHere);
  const share = useChannelShare(live, enteredHere);
  const admin = useChannelAdmin({ model, number, subId, viewerId: viewer.id, reload: load });
  const [menu, setMenu] = useState<ChannelMenuState | null>(null);
  const [popover, setPopover] = useState<MemberPopover | null>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [inviteOpen, setInviteOpen] = useState(false);
  const [memberManagerOpen, setMemberManagerOpen] = useState(false);

  // Any click elsewhere closes the member popover and the channel menu.
  useEffect(() => {
    // The window listener exists only while something is open. The handlers that open a menu or
    // popover stop propagation, otherwise the opening click could reach window and close it again.
    if (!menu && !popover) return;
    const close = () => {
      setMenu(null);
      setPopover(null);
    };
    window.addEventListener("click", close);
    return () => window.removeEventListener("click", close);
  }, [menu, popover]);

  // Lays the live state over the model, so presence shown in the tree can change between model
  // reloads.
  const tree = useMemo(
    () => (model ? buildDisplayedTree(model, { connected, liveRoomId, state: live }, viewer) : []),
    [model, connected, liveRoomId, live, viewer],
  );

  // Hooks must stay above this point, because the returns from here on are conditional. A failed
  // load matters here only when there is no model; with one still held, the room stays on screen.
  if (!model) {
    if (!loadFailed) return <BrandLoading label="语音房加载中" />;
    return (
      <section className="channel-room-card">
        <h1 className="channel-room-card__heading">频道暂时连不上</h1>
        <p>网络不稳定，刚才没能加载频道数据。你的语音连接不受影响，稍后重试即可。</p>
        <KxButton onClick={() => void load()}>重新加载</KxButton>
        <KxButton variant="ghost" onClick={() => navigate("/feed")}>
          返回首页
        </KxButton>
      </section>
    );
  }
  // Checked before the room is built, so a gated hall shows neither stage nor chat. Going back
  // leads to the channel page, not the feed.
  if (entry.gated) {
    return (
      <ChannelPasswordGate
        name={routeRoom?.name || model.roomTitle}
        {...entry.gate}
        submitPassword={() => void entry.gate.submitPassword()}
        onBack={() => navigate(`/channel/${encodeURIComponent(number)}`)}
      />
    );
  }

  const rooms = tree.flatMap((group) => group.rooms);
  // Looked up in the displayed tree and not in the model, so the online count and the seats follow
  // the live state. routeRoom above comes from the model itself.
  const liveRoom = findChannelRoom(rooms, liveRoomId);
  // The hall's own mode takes precedence over the one on the model.
  const micMode = routeRoom?.micMode ?? model.micMode;
  // Channels tied to a group handle invitations and members on the group's chat page; the others
  // open the local dialogs. The empty fallback is not reached, as both uses check groupId first.
  const groupChat = () => navigate(`/chat?sg=${encodeURIComponent(model.groupId ?? "")}`);
  const openInvite = model.groupId ? groupChat : () => setInviteOpen(true);
  const openMembers = model.groupId ? groupChat : () => setMemberManagerOpen(true);
  const profileName = (uid: string) => model.profiles[uid]?.name || "玩家";
  const seats = connected ? buildStageMembers(model, liveRoom, viewer.id) : [];
  // Fields are spread last, so a caller's values replace the defaults. A rename, for example,
  // supplies initialName but keeps the channel's name as contextName.
  const openDialogFor = (mode: ChannelEditMode, fields: Partial<ChannelEditDialogState> = {}) =>
    admin.openDialog({
      mode,
      contextName: model.channelName,
      initialName: "",
      initialAvatar: "",
      ...fields,
    });
  const editChannel = () =>
    openDialogFor("channel-settings", {
      initialName: model.channelName,
      initialAvatar: model.channelAvatar,
    });
  // The menu is copied before it is closed, because the room it was opened on is still needed. The
  // closing else treats any item not named above it as a deletion, so a new menu item needs its
  // own branch before that one.
  const chooseMenuItem = (item: ChannelMenuItem) => {
    const chosen = menu;
    setMenu(null);
    if (!chosen) return;
    const roomId = chosen.roomId ?? "";
    const roomName = chosen.roomName ?? "";
    if (item === "create-top") openDialogFor("create");
    else if (item === "channel-settings") editChannel();
    else if (item === "create-child")
      openDialogFor("create", { parentId: roomId, contextName: roomName || model.channelName });
    else if (item === "rename")
      openDialogFor("rename-sub", { subId: roomId, initialName: roomName });
    else if (item === "password")
      openDialogFor("room-password", { subId: roomId, contextName: roomName });
    else void admin.deleteRoom(roomId);
  };
  // Stopping propagation keeps the window listener from closing what this click opens. The popover
  // is cleared by hand for the same reason, so menu and popover are not open together.
  const openMenuAt = (event: MouseEvent, fields: Omit<ChannelMenuState, "x" | "y">) => {
    event.stopPropagation();
    setPopover(null);
    setMenu({ ...channelMenuOrigin(event), ...fields });
  };
  // The mirror image of openMenuAt: it closes the menu and places the popover at the pointer. The
  // stage asks for the "card" form, the tree for "menu".
  const openPopover = (
    row: { uid: string; name: string; avatar: string },
    event: MouseEvent,
    presentation: "card" | "menu",
  ) => {
    event.stopPropagation();
    setMenu(null);
    setPopover(openMemberPopover(model, row, { x: event.clientX, y: event.clientY, presentation }));
  };
  // The request names the route's hall. The reload afterwards fetches fresh micUids, from which
  // the effect above sets the seat in queue mode; a failure of either step ends in the toast.
  const askForMic = () => {
    requestMic({ channelNumber: number, subChannelId: subId })
      .then(() => load())
      .catch((failure) => toast.error(failureText(failure, "上麦申请失败，请稍后重试")));
  };
  // The user reaches the feed even if ending the session fails, because the catch swallows the
  // error before the navigation step.
  const leave = () => {
    void leaveChannelVoice()
      .catch(() => {})
      .then(() => navigate("/feed"));
  };

  const stage = (
    <div className="channel-room-centre">
      <ChannelRoomHeader
        title={routeRoom?.name || model.roomTitle}
        connected={connected}
        onlineCount={liveRoom?.members.length ?? 0}
        channelNumber={number}
        qualityLabel={describeNetworkQuality(connected ? live.networkQuality : null)}
        groupChannel={Boolean(model.groupId)}
        signedIn={viewer.id !== ""}
        isOwner={isOwner}
        micModeSwitch={
          model.isModerator
            ? {
                mode: micMode,
                busy: admin.micModeBusy,
                // Passes the mode now in force along with the chosen one, so the admin hook can
                // compare the two.
                onChoose: (mode) => admin.chooseMicMode(mode, micMode),
              }
            : undefined
        }
        onInvite={openInvite}
        onMembers={openMembers}
      />
      {enteredSibling && live.entryError ? (
        <ChannelEntryError error={live.entryError} onRetry={entry.retryJoin} />
      ) : null}
      {connected ? (
        <ChannelRoomStage
          model={model}
          live={live}
          viewer={viewer}
          members={seats}
          micMode={micMode}
          enteredHere={enteredHere}
          selfOnMic={selfOnMic}
          devices={devices}
          share={share}
          profileName={profileName}
          onMemberClick={(member, event) =>
            openPopover(
              { uid: member.key, name: member.name, avatar: member.avatar },
              event,
              "card",
            )
          }
          onRequestMic={askForMic}
          onOpenSettings={() => setSettingsOpen(true)}
          onLeave={leave}
        />
      ) : (
        <ChannelJoiningNotice error={live.entryError} onRetry={entry.retryJoin} />
      )}
    </div>
  );

  return (
    <>
      <VoiceRoomPanels
        channelWeight={0.62}
        stageWeight={1.9}
        chatWeight={0.78}
        channel={
          <ChannelTreeColumn
            model={model}
            rooms={rooms}
            onEnterRoom={(id) => {
              // Picking the hall already in the route does nothing. Any other pick changes just
              // the route, and the entry hook then deals with the new subId, while the old session
              // may go on for a while as the sibling.
              if (id !== subId) navigate(hallPath(number, id));
            }}
            onMemberMenu={(member, event) => openPopover(member, event, "menu")}
            admin={
              model.isModerator
                ? {
                    // These callbacks are passed to moderators alone; for everyone else admin is
                    // undefined.
                    onCreateRoom: () => openDialogFor("create"),
                    onChannelMenu: (event) => openMenuAt(event, { target: "channel" }),
                    onRoomMenu: (room, event) =>
                      openMenuAt(event, {
                        target: "room",
                        roomId: room.id,
                        roomName: room.name,
                        roomHasChildren: (room.children?.length ?? 0) > 0,
                      }),
                    // Calls the same deleteRoom as the menu's delete item, so both ways of
                    // deleting go through the admin hook.
                    onDeleteRoom: (room) => void admin.deleteRoom(room.id),
                  }
                : undefined
            }
          />
        }
        stage={stage}
        chat={
          <ChannelChatPane
            model={model}
            draft={chat.draft}
            onDraftChange={chat.setDraft}
            onSend={() => void chat.sendText()}
            onSendImage={chat.sendImage}
            scopeKey={`${viewer.id}:${number}:${subId}`}
          />
        }
      />
      <ChannelRoomOverlays
        model={model}
        live={live}
        number={number}
        subId={subId}
        viewer={viewer}
        seats={seats}
        admin={admin}
        menu={menu}
        onMenuChoose={chooseMenuItem}
        onMenuClose={() => setMenu(null)}
        popover={popover}
        onClosePopover={() => setPopover(null)}
        memberManagerOpen={memberManagerOpen}
        onCloseMemberManager={() => setMemberManagerOpen(false)}
        inviteOpen={inviteOpen}
        onCloseInvite={() => setInviteOpen(false)}
      />
      {settingsOpen ? (
        <ChannelRoomSettings
          model={model}
          live={live}
          enteredHere={enteredHere}
          signedIn={viewer.id !== ""}
          isOwner={isOwner}
          devices={devices}
          onInvite={openInvite}
          onManageMembers={openMembers}
          onEditChannel={editChannel}
          onSetRoomPassword={() =>
            openDialogFor("room-password", { subId, contextName: model.roomTitle })
          }
          onClose={() => setSettingsOpen(false)}
        />
      ) : null}
    </>
  );
}
