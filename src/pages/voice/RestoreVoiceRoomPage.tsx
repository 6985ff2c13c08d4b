import { useCallback, useLayoutEffect, useMemo, useState, useSyncExternalStore } from "react";
import { useLocation, useNavigate, useParams } from "react-router-dom";
import { toast } from "sonner";
import {
  buildDisplayedTree,
  type ChannelMicMode,
  type ChannelTreeRoom,
  type ChannelVoiceRoomModel,
  type ChannelVoiceState,
  deleteSubChannel,
  findChannelRoom,
  findParentRoomId,
  focusSubChannel,
  getChannelVoiceState,
  leaveChannelVoice,
  requestMic,
  setChannelVoiceMemberProfiles,
  setChannelVoiceMicSeat,
  setMicMode,
  subscribeChannelVoice,
} from "@/modules/voice";
import { useApp } from "@/shell/app";
import { KxButton } from "@/shell/page-kit";
import { BrandLoading } from "@/shell/ui";
import { ChannelChatPane } from "./channel-room/ChannelChatPane";
import { ChannelPasswordGate } from "./channel-room/ChannelPasswordGate";
import { ChannelRoomHeader } from "./channel-room/ChannelRoomHeader";
import { ChannelRoomStage } from "./channel-room/ChannelRoomStage";
import { ChannelTreeColumn } from "./channel-room/ChannelTreeColumn";
import { describeNetworkQuality } from "./channel-room/networkQuality";
import { useChannelChat } from "./channel-room/useChannelChat";
import { useChannelDevices } from "./channel-room/useChannelDevices";
import { useChannelRoomModel } from "./channel-room/useChannelRoomModel";
import { useChannelShare } from "./channel-room/useChannelShare";
import { useHallEntry } from "./channel-room/useHallEntry";
import { useRoomProfiles } from "./channel-room/useRoomProfiles";
import { takeChannelEntryHandoff } from "./channels/channelEntry";
import { VoiceRoomPanels } from "./stage";
import "./channel-room/channelRoom.css";

export const MODEL_REFRESH_MS = 10_000;

const allRooms = (model: ChannelVoiceRoomModel) => model.tree.flatMap((group) => group.rooms);
const messageOf = (failure: unknown) => (failure instanceof Error && failure.message) || "";
const hallPath = (number: string, id: string) =>
  `/channel/${encodeURIComponent(number)}/voice/${encodeURIComponent(id)}`;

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
  const viewer = useMemo(
    () => ({
      id: String(user?.kxid ?? ""),
      nickname: user?.nickname ?? "",
      avatar: user?.avatar ?? "",
      vip: user?.vip,
    }),
    [user],
  );
  const live = useSyncExternalStore(subscribeChannelVoice, getChannelVoiceState);
  const [handedOver] = useState(() => takeChannelEntryHandoff(location.state, number, viewer.id));

  const onDissolved = useCallback(() => {
    toast.info("房间已解散");
    void leaveChannelVoice()
      .catch(() => {})
      .then(() => navigate(`/channel/${encodeURIComponent(number)}`));
  }, [navigate, number]);
  const liveRef = { live, model: null as ChannelVoiceRoomModel | null };
  const { model, loadFailed, load, update } = useChannelRoomModel(
    { number, subId, viewerId: viewer.id, nickname: viewer.nickname, avatar: viewer.avatar },
    { handedOver, liveIds: () => liveIdsOf(getChannelVoiceState(), liveRef.model), onDissolved },
  );
  liveRef.model = model;

  const sameViewer = viewer.id !== "" && String(live.uid) === viewer.id;
  const inChannel = live.phase === "entered" && live.channelNumber === number && sameViewer;
  const enteredHere = inChannel && live.subChannelId === subId;
  const enteredSibling = inChannel && live.subChannelId !== subId;
  const connected = enteredHere || enteredSibling;
  const liveRoomId = enteredSibling ? live.subChannelId : subId;
  const selfOnMic = connected && live.selfOnMic;
  const routeRoom = model ? findChannelRoom(allRooms(model), subId) : null;
  const isOwner = model !== null && viewer.id !== "" && model.self.owner;

  const entry = useHallEntry({
    number,
    subId,
    viewerId: viewer.id,
    model,
    routeRoom,
    live,
    enteredHere,
  });

  // Entered here: the model follows before the next paint.
  useLayoutEffect(() => {
    if (enteredHere) update((current) => focusSubChannel(current, subId) ?? current);
  }, [enteredHere, subId, update]);

  useLayoutEffect(() => {
    if (!enteredHere) return;
    const timer = setInterval(() => void load(), MODEL_REFRESH_MS);
    return () => clearInterval(timer);
  }, [enteredHere, load]);

  const liveIds = liveIdsOf(live, model);
  useRoomProfiles(model, liveIds, update);
  const profiles = model?.profiles;
  useLayoutEffect(() => {
    if (connected && profiles)
      setChannelVoiceMemberProfiles({ channelNumber: number, subChannelId: liveRoomId }, profiles);
  }, [connected, profiles, number, liveRoomId]);

  const liveRoomMicUids = routeRoom?.micUids;
  useLayoutEffect(() => {
    if (enteredHere && live.micMode === "queue" && liveRoomMicUids) {
      setChannelVoiceMicSeat(liveRoomMicUids.includes(viewer.id));
    }
  }, [enteredHere, live.micMode, liveRoomMicUids, viewer.id]);

  const chat = useChannelChat({
    hasModel: model !== null,
    number,
    chatSubId: liveRoomId,
    viewerId: viewer.id,
    avatar: viewer.avatar,
    showMessages: (chatMessages) => update((current) => ({ ...current, chatMessages })),
  });
  const devices = useChannelDevices(enteredHere);
  const share = useChannelShare(live, enteredHere);
  const [micModeBusy, setMicModeBusy] = useState(false);

  const tree = useMemo(
    () => (model ? buildDisplayedTree(model, { connected, liveRoomId, state: live }, viewer) : []),
    [model, connected, liveRoomId, live, viewer],
  );

  if (!model) {
    if (!loadFailed) return <BrandLoading label="语音房加载中" />;
    return (
      <section className="channel-room-card">
        <h1 className="channel-room-card__heading">频道暂时连不上</h1>
        <p>网络不稳定，刚才没能加载频道数据。你的语音连接不受影响，稍后重试即可。</p>
        <KxButton onClick={() => void load()}>重新加载</KxButton>
        <KxButton variant="secondary" onClick={() => navigate("/feed")}>
          返回首页
        </KxButton>
      </section>
    );
  }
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
  const liveRoom = findChannelRoom(rooms, liveRoomId);
  const groupChat = () => navigate(`/chat?sg=${encodeURIComponent(model.groupId ?? "")}`);
  const profileName = (uid: string) => model.profiles[uid]?.name || "玩家";

  const chooseMicMode = (mode: ChannelMicMode) => {
    if (micModeBusy || !model.isModerator || mode === (routeRoom?.micMode ?? model.micMode)) return;
    setMicModeBusy(true);
    setMicMode({ channelNumber: number, subChannelId: subId, mode })
      .then(() => load())
      .catch((failure) => toast.error(messageOf(failure) || "麦序设置失败，请稍后重试"))
      .finally(() => setMicModeBusy(false));
  };
  const deleteRoom = async (room: ChannelTreeRoom) => {
    const parentId = findParentRoomId(model.tree, room.id);
    try {
      await deleteSubChannel({ channelNumber: number, subChannelId: room.id });
    } catch (failure) {
      toast.error(messageOf(failure) || "删除失败，请稍后重试");
      void load();
      return;
    }
    if (room.id !== subId) void load();
    else if (parentId) navigate(hallPath(number, parentId));
    else navigate(`/channel/${encodeURIComponent(number)}`);
  };
  const askForMic = () => {
    requestMic({ channelNumber: number, subChannelId: subId })
      .then(() => load())
      .catch((failure) => toast.error(messageOf(failure) || "上麦申请失败，请稍后重试"));
  };
  const leave = () => {
    void leaveChannelVoice().then(() => navigate("/feed"));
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
                mode: routeRoom?.micMode ?? model.micMode,
                busy: micModeBusy,
                onChoose: chooseMicMode,
              }
            : undefined
        }
        onInvite={model.groupId ? groupChat : () => {}}
        onMembers={model.groupId ? groupChat : () => {}}
      />
      {enteredSibling && live.entryError ? (
        <p className="channel-room-centre__error" role="alert">
          {live.entryError}
          <KxButton size="sm" onClick={entry.retryJoin}>
            重试入房
          </KxButton>
        </p>
      ) : null}
      {connected ? (
        <ChannelRoomStage
          model={model}
          live={live}
          viewer={viewer}
          liveRoom={liveRoom}
          enteredHere={enteredHere}
          selfOnMic={selfOnMic}
          devices={devices}
          share={share}
          profileName={profileName}
          onMemberClick={() => {}}
          onRequestMic={askForMic}
          onOpenSettings={() => {}}
          onLeave={leave}
        />
      ) : (
        <div className="channel-room-joining" aria-live="polite">
          <img src="/images/kestrova-mark.png" alt="" width={48} height={48} />
          <p>正在加入语音房</p>
          {live.entryError ? (
            <>
              <p role="alert">{live.entryError}</p>
              <KxButton size="sm" onClick={entry.retryJoin}>
                重试入房
              </KxButton>
            </>
          ) : null}
        </div>
      )}
    </div>
  );

  return (
    <VoiceRoomPanels
      channelWeight={0.62}
      stageWeight={1.9}
      chatWeight={0.78}
      channel={
        <ChannelTreeColumn
          model={model}
          rooms={rooms}
          onEnterRoom={(id) => {
            if (id !== subId) navigate(hallPath(number, id));
          }}
          onMemberMenu={() => {}}
          admin={
            model.isModerator
              ? {
                  onCreateRoom: () => {},
                  onChannelMenu: () => {},
                  onRoomMenu: () => {},
                  onDeleteRoom: (room) => void deleteRoom(room),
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
  );
}
