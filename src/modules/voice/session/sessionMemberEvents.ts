/** The engine's member, volume and share events while the session is live. */
import { isRecord, readText } from "@/lib/records";
import { MIC_OFF, MIC_OPEN } from "../room-data/voiceRoomRecords";
import { markSpeakingMembers } from "../speakingMembers";
import type { TRTCServiceApi } from "../trtcService";
import type { SessionCore } from "./sessionCore";

export const AUTOPLAY_BLOCKED = "浏览器阻止了远端声音播放，请点击页面或扬声器按钮恢复";

/**
 * One live period of the session. `left` holds the audio ids that have gone, so that a slow lookup
 * for one of them is discarded.
 */
interface Binding {
  live: boolean;
  readonly left: Set<string>;
}

/** Whether the own member may light up: open, or (ptt) while the key holds the engine open. */
function ownMaySpeak(core: SessionCore): boolean {
  if (!core.mic.isOnMic) return false;
  return !core.mic.isMuted || (core.state.micMode === "ptt" && core.pttHeld);
}

function bind(core: SessionCore, voice: TRTCServiceApi, binding: Binding): void {
  const { left } = binding;

  // Refreshes the whole member list when somebody enters, since the event brings just an audio id.
  // For an id that is not in the room yet, the alias is looked up at the same time.
  async function onEnter(userId: string): Promise<void> {
    const room = core.room;
    if (!room) return;
    // Somebody who left and came back must not be held to the earlier leave.
    left.delete(userId);
    const known = room.memberList.some((member) => member.userId === core.canonical(userId));
    const [data, identities] = await Promise.all([
      core.loadRoomData(),
      known ? null : core.deps.findByImUserIds([userId]).catch(() => null),
    ]);
    const alias = identities?.identityAliases[userId];
    if (alias) core.aliases.set(userId, alias);
    const fresh = await data.getRoomById(room._id);
    // Much can happen during the two waits: the session ended, the user left again, or the room
    // changed. Rooms are compared by id because `core.room` is replaced by a new object on each
    // update.
    if (!binding.live || left.has(userId) || core.room?._id !== room._id || !fresh) return;
    core.room = fresh;
    core.patch({ members: fresh.memberList });
  }

  const idOf = (event: unknown) => (isRecord(event) ? readText(event.userId) : "");

  voice.onRemoteUserEnter((event) => {
    void onEnter(idOf(event)).catch(() => {});
  });
  voice.onRemoteUserLeave((event) => {
    const userId = idOf(event);
    // Noted before the patch, so an onEnter still waiting cannot bring the user back.
    left.add(userId);
    const member = core.canonical(userId);
    core.patch({
      remoteShareUserIds: core.state.remoteShareUserIds.filter((id) => id !== userId),
      members: core.state.members.filter((entry) => entry.userId !== member),
    });
  });
  voice.onRemoteAudioAvailable((event) => {
    const userId = idOf(event);
    core.patchMember(core.canonical(userId), MIC_OPEN);
    Promise.resolve(voice.muteRemoteAudio(userId, false)).catch(() => {});
  });
  voice.onRemoteAudioUnavailable((event) => {
    core.patchMember(core.canonical(idOf(event)), MIC_OFF);
  });
  voice.onAutoplayFailed((event) => {
    if (!isRecord(event) || event.mediaType !== "audio" || typeof event.resume !== "function") {
      return;
    }
    Promise.resolve()
      .then(event.resume as () => unknown)
      .then(
        () => {
          // Clears just its own message; another error that came up meanwhile stays.
          if (core.state.error === AUTOPLAY_BLOCKED) core.patch({ error: "" });
        },
        () => core.patch({ error: AUTOPLAY_BLOCKED }),
      );
  });
  voice.onUserVoiceVolume((reports) => {
    const mapped = (Array.isArray(reports) ? reports : []).map((report) => ({
      userId: report.userId ? core.canonical(report.userId) : "",
      volume: report.volume,
    }));
    const { members } = core.state;
    const next = markSpeakingMembers(members, mapped, core.userId, ownMaySpeak(core));
    // The same array back means that nobody's speaking flag changed, which spares a patch on each
    // volume report.
    if (next === members) return;
    if (core.room) core.room = { ...core.room, memberList: [...next] };
    core.patch({ members: next });
  });
  voice.onRemoteScreenShareAvailable((event) => {
    const userId = idOf(event);
    const ids = core.state.remoteShareUserIds;
    // Set before the patch, which derives `remoteShareUserId` from it: the newest share becomes
    // the one shown.
    core.selectedShare = userId;
    core.patch({ remoteShareUserIds: ids.includes(userId) ? ids : [...ids, userId] });
  });
  voice.onRemoteScreenShareUnavailable((event) => {
    const userId = idOf(event);
    // If the selected share is the one that ended, patch falls back to the first remaining id, or
    // to an empty string.
    core.patch({
      remoteShareUserIds: core.state.remoteShareUserIds.filter((id) => id !== userId),
    });
  });
}

export function bindMemberEvents(core: SessionCore): void {
  let binding: Binding | null = null;
  core.watch(() => {
    // The listeners need the loaded engine as well as a live session.
    const live = core.state.isInRoom && core.voice !== null;
    if (live && !binding) {
      binding = { live: true, left: new Set() };
      bind(core, core.voice as TRTCServiceApi, binding);
    } else if (!live && binding) {
      // An onEnter still in flight holds this object, so the flag stops it even after `binding` is
      // null.
      binding.live = false;
      binding = null;
      try {
        core.voice?.removeAllListeners();
      } catch {
        // A shut-down engine has nothing left to remove.
      }
    }
  });
}
