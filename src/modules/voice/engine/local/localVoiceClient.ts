/**
 * A `VoiceSdkClient` of the local voice engine: real WebRTC audio between pages, one peer
 * connection per remote member, signalled through the local cloud. It cannot switch rooms and
 * answers screen sharing as unsupported.
 */
import type {
  VoiceEnterRoomParams,
  VoiceLocalAudioOptions,
  VoiceSdkClient,
  VoiceSdkEventNames,
  VoiceSdkListener,
} from "../voiceSdk";
import { createLocalAudioPlayers } from "./localAudioPlayers";
import { createLocalPeer, type LocalPeer } from "./localPeer";
import { createLocalSignalling, type LocalSignalling } from "./localSignalling";
import type { LocalVoiceEvent } from "./localVoiceWire";
import { createVolumeMeter } from "./volumeMeter";

const SCREEN_SHARE_UNSUPPORTED = "本地语音引擎不支持屏幕共享";

interface RemoteMember {
  peer: LocalPeer;
  // Chromium gives Web Audio a remote stream only while a media element plays it.
  element: HTMLAudioElement;
}

/**
 * One stay in a room. Callbacks keep the session they were made for and compare it with the
 * client's current one, so late events of a room already left are ignored.
 */
interface RoomSession {
  signalling: LocalSignalling;
  members: Map<string, RemoteMember>;
}

/**
 * Runs one room session at a time. The microphone, its mute state and the remote volumes and mutes
 * live outside the session, so they carry over from one room to the next.
 */
export function createLocalVoiceClient(base: string, events: VoiceSdkEventNames): VoiceSdkClient {
  const listeners = new Map<string, Set<VoiceSdkListener>>();
  const meter = createVolumeMeter();
  // Keyed by user id, or "*" for everyone. Kept apart from the members so that a setting made
  // before someone enters is applied when addMember creates the element.
  const remoteVolumes = new Map<string, number>();
  const mutedRemotes = new Set<string>();
  let session: RoomSession | null = null;
  let localTrack: MediaStreamTrack | null = null;
  let localMuted = false;

  const emit = (event: string, payload: unknown) => {
    // Iterates over a copy, so a listener that adds or removes listeners does not change who
    // receives this event.
    for (const listener of [...(listeners.get(event) ?? [])]) {
      (listener as (value: unknown) => void)(payload);
    }
  };
  const players = createLocalAudioPlayers(() => announceLocalAudio());
  const publishedTrack = () => players.published(localTrack);
  // A running player counts as audio even while the microphone is muted; without a player, a muted
  // or absent microphone makes this false.
  const localAudioAvailable = () => publishedTrack() !== null && (players.playing || !localMuted);

  function applyPlayback(userId: string, element: HTMLAudioElement): void {
    // The member's own volume wins over "*", and 100 is the default. The result is clamped because
    // an element rejects volumes outside 0 to 1: 150 becomes 1.5 and then 1.
    const volume = remoteVolumes.get(userId) ?? remoteVolumes.get("*") ?? 100;
    element.volume = Math.min(1, Math.max(0, volume / 100));
    element.muted = mutedRemotes.has("*") || mutedRemotes.has(userId);
  }

  // Returns the known member unchanged, so a repeated enter, or an enter after an early signal,
  // does not open a second connection; the initiator flag is then ignored.
  function addMember(current: RoomSession, userId: string, initiator: boolean): RemoteMember {
    const known = current.members.get(userId);
    if (known) return known;
    const element = new Audio();
    element.autoplay = true;
    // In the page, so the member's playout (volume and mute) can be read where it is heard.
    element.hidden = true;
    element.dataset.voiceUserId = userId;
    document.body.append(element);
    applyPlayback(userId, element);
    const peer = createLocalPeer({
      initiator,
      send: (message) => current.signalling.send(userId, message),
      localTrack: publishedTrack(),
      localAudioAvailable,
      onRemoteStream: (stream) => {
        element.srcObject = stream;
        // Browsers reject play when autoplay is blocked; the event hands out a resume function to
        // call once the user has acted.
        element.play().catch(() => {
          emit(events.AUTOPLAY_FAILED, {
            userId,
            mediaType: "audio",
            resume: () => element.play(),
          });
        });
        meter.measure(userId, stream);
      },
      onRemoteAudio: (available) =>
        emit(available ? events.REMOTE_AUDIO_AVAILABLE : events.REMOTE_AUDIO_UNAVAILABLE, {
          userId,
        }),
    });
    const member = { peer, element };
    current.members.set(userId, member);
    return member;
  }

  // Tells whether the member was known, so that the caller emits an exit only for someone who was
  // there.
  function removeMember(current: RoomSession, userId: string): boolean {
    const member = current.members.get(userId);
    if (!member) return false;
    current.members.delete(userId);
    member.peer.close();
    member.element.srcObject = null;
    member.element.remove();
    meter.measure(userId, null);
    // Closing the peer does not reset its flag, so it still tells whether listeners were last told
    // that the audio is available.
    if (member.peer.remoteAudioAvailable) emit(events.REMOTE_AUDIO_UNAVAILABLE, { userId });
    return true;
  }

  function onEvent(current: RoomSession, event: LocalVoiceEvent): void {
    if (session !== current) return;
    if (event.type === "enter") {
      addMember(current, event.userId, false);
      emit(events.REMOTE_USER_ENTER, { userId: event.userId });
    } else if (event.type === "exit") {
      if (removeMember(current, event.userId))
        emit(events.REMOTE_USER_EXIT, { userId: event.userId });
    } else if (event.type === "signal") {
      // A signal from an unknown sender creates its peer as the answering side, so an offer that
      // overtakes the enter event is not lost.
      addMember(current, event.from, false).peer.receive(event.message);
    }
  }

  // Walks a copy of the keys because removeMember deletes from the map. Listeners hear of audio
  // becoming unavailable, but get no exit events.
  function endSession(current: RoomSession): void {
    for (const userId of [...current.members.keys()]) removeMember(current, userId);
    if (session === current) session = null;
  }

  // Changes of microphone, mute state or mix end here. Peers swap the track without a new offer,
  // so the audio message is what tells the others whether to expect sound. Outside a room nothing
  // is sent; addMember reads the current state when a peer is created.
  function announceLocalAudio(): void {
    const track = publishedTrack();
    if (!session) return;
    for (const [userId, member] of session.members) {
      member.peer.setLocalTrack(track);
      session.signalling.send(userId, { kind: "audio", audio: localAudioAvailable() });
    }
    meter.measure("", track ? new MediaStream([track]) : null);
  }

  async function captureMicrophone(options: VoiceLocalAudioOptions): Promise<void> {
    const { microphoneId, echoCancellation, noiseSuppression, autoGainControl } =
      options.option ?? {};
    // The exact constraint makes a missing chosen device reject instead of falling back to
    // another. The old track is stopped only after this succeeds, so a failure leaves the current
    // microphone running.
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        ...(microphoneId ? { deviceId: { exact: microphoneId } } : {}),
        echoCancellation,
        noiseSuppression,
        autoGainControl,
      },
    });
    localTrack?.stop();
    localTrack = stream.getAudioTracks()[0] ?? null;
    players.setMicrophone(localTrack);
  }

  // Undefined keeps the current state, and every other value except false mutes. A disabled track
  // delivers silence while capture goes on, so unmuting needs no new getUserMedia call.
  function applyMute(mute: VoiceLocalAudioOptions["mute"]): void {
    if (mute === undefined) return;
    localMuted = mute !== false;
    if (localTrack) localTrack.enabled = !localMuted;
  }

  const client: VoiceSdkClient = {
    async enterRoom(params: VoiceEnterRoomParams) {
      if (session) throw new Error("enterRoom already started");
      const { roomId, sdkAppId, userId, userSig } = params;
      const current: RoomSession = {
        signalling: createLocalSignalling(base, { roomId, sdkAppId, userId, userSig }),
        members: new Map(),
      };
      // Set before the first await, so a second enterRoom made while this one is still connecting
      // is refused.
      session = current;
      meter.resume();
      try {
        const present = await current.signalling.connect(
          (event) => onEvent(current, event),
          () => {
            if (session !== current) return;
            endSession(current);
            emit(events.CONNECTION_STATE_CHANGED, {
              prevState: "CONNECTED",
              state: "DISCONNECTED",
            });
          },
        );
        // The newcomer offers to those already present, who answer; if both sides offered, their
        // descriptions would collide.
        for (const memberId of present) {
          addMember(current, memberId, true);
          emit(events.REMOTE_USER_ENTER, { userId: memberId });
        }
      } catch (failure) {
        // Frees the place after a failed join, so enterRoom can be tried again.
        if (session === current) session = null;
        throw failure;
      }
    },
    async exitRoom() {
      const current = session;
      if (!current) return;
      endSession(current);
      await current.signalling.close();
    },
    destroy() {
      // exitRoom runs up to its first await within this call, so the session ends and its last
      // events go out before the listeners are cleared below.
      void client.exitRoom();
      players.close();
      localTrack?.stop();
      localTrack = null;
      meter.close();
      listeners.clear();
    },
    async startLocalAudio(options) {
      meter.resume();
      await captureMicrophone(options);
      applyMute(options.mute);
      announceLocalAudio();
    },
    async updateLocalAudio(options) {
      const microphoneId = options.option?.microphoneId;
      if (microphoneId && localTrack) await captureMicrophone({ option: { microphoneId } });
      // A newly captured track starts enabled, so without a new mute value the stored one is
      // applied again: a muted user who switches microphones stays muted.
      applyMute(options.mute ?? (localMuted ? "microphone" : false));
      announceLocalAudio();
    },
    async stopLocalAudio() {
      localTrack?.stop();
      localTrack = null;
      players.setMicrophone(null);
      announceLocalAudio();
    },
    setRemoteAudioVolume(userId, volume) {
      // Setting "*" discards the single volumes: with one user at 30, setting "*" to 80 plays that
      // user at 80 too. A single volume set afterwards overrides it again.
      if (userId === "*") remoteVolumes.clear();
      remoteVolumes.set(userId, volume);
      for (const [memberId, member] of session?.members ?? [])
        applyPlayback(memberId, member.element);
    },
    // Single mutes and "*" are kept apart: lifting "*" leaves single mutes in force, and unmuting
    // one user has no effect while "*" is muted.
    async muteRemoteAudio(userId, mute) {
      if (mute) mutedRemotes.add(userId);
      else mutedRemotes.delete(userId);
      for (const [memberId, member] of session?.members ?? [])
        applyPlayback(memberId, member.element);
    },
    enableAudioVolumeEvaluation(intervalMs) {
      meter.report(intervalMs, (result) => emit(events.AUDIO_VOLUME, { result }));
    },
    startScreenShare: async () => {
      throw new Error(SCREEN_SHARE_UNSUPPORTED);
    },
    stopScreenShare: async () => {},
    startRemoteVideo: async () => {
      throw new Error(SCREEN_SHARE_UNSUPPORTED);
    },
    stopRemoteVideo: async () => {},
    // One page of the local stack plays its players itself; there is no plugin to register.
    use: () => {},
    startPlugin: (name, options) => players.startPlugin(name, options),
    updatePlugin: (name, options) => players.updatePlugin(name, options),
    stopPlugin: (name, options) => players.stopPlugin(name, options),
    on(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
    },
    off(event, listener) {
      if (event === "*") listeners.clear();
      else if (listener) listeners.get(event)?.delete(listener);
    },
  };
  return client;
}
