// The voice road's floor: a bare RTCPeerConnection pair with the fake microphone, signalled
// through the local cloud's voice signalling in a room of the floor's own. A holder stays in with
// its microphone; an entrant joins listening only, and is timed from its join to the first
// remote level at or above the threshold.
import { readNumber, readText } from "../../../src/lib/records";
import { withTimeLimit } from "../../../src/lib/timeLimit";
import {
  LOCAL_VOICE_EVENT_TYPES,
  LOCAL_VOICE_PATHS,
  type LocalVoiceEvent,
  type LocalVoiceIdentity,
  type LocalVoiceMessage,
  toLocalVoiceEvent,
} from "../../../src/modules/voice/engine/local/localVoiceWire";
import { callCloudFunction, type FloorCloud, postJson } from "./floorCalls";

export interface VoiceFloor {
  /** A voice room of the floor's own, hosted by this account; answers its id. */
  createRoom(name: string): Promise<string>;
  /** Joins the room as this account and takes the signature of its audio. */
  admit(kxid: string, roomId: string): Promise<void>;
  /** Stays in the room's audio with the fake microphone, answering every newcomer. */
  hold(): Promise<void>;
  /**
   * Enters the room's audio listening only and leaves again; answers the milliseconds from the
   * join to the first remote level (0-100) at or above `threshold`.
   */
  enterAndHear(threshold: number, timeoutMs: number): Promise<number>;
  leave(): Promise<void>;
}

const SAMPLE_EVERY_MS = 5;

interface Membership {
  send(to: string, message: LocalVoiceMessage): void;
  leave(): Promise<void>;
}

/** Joins the room's signalling; resolves with who was there once the stream says so. */
async function joinSignalling(
  base: string,
  identity: LocalVoiceIdentity,
  onEvent: (event: LocalVoiceEvent, membership: Membership) => void,
): Promise<{ membership: Membership; members: string[] }> {
  const { ticket } = await postJson(`${base}${LOCAL_VOICE_PATHS.join}`, identity);
  const stream = new EventSource(
    `${base}${LOCAL_VOICE_PATHS.stream}?ticket=${encodeURIComponent(readText(ticket))}`,
  );
  let sending: Promise<unknown> = Promise.resolve();
  const membership: Membership = {
    send(to, message) {
      // A signal to a member who has just left is refused; the ones after it still go.
      sending = sending
        .then(() => postJson(`${base}${LOCAL_VOICE_PATHS.signal}`, { ...identity, to, message }))
        .catch(() => {});
    },
    async leave() {
      stream.close();
      await sending;
      await postJson(`${base}${LOCAL_VOICE_PATHS.leave}`, identity);
    },
  };
  const members = await new Promise<string[]>((resolve, reject) => {
    for (const type of LOCAL_VOICE_EVENT_TYPES) {
      stream.addEventListener(type, (message) => {
        const event = toLocalVoiceEvent(type, JSON.parse((message as MessageEvent).data));
        if (event?.type === "members") resolve(event.userIds);
        else if (event) onEvent(event, membership);
      });
    }
    stream.onerror = () => reject(new Error("the voice signalling stream closed"));
  });
  return { membership, members };
}

/** One connection to one remote member; its steps run one after another, in arrival order. */
function createPeer(
  remote: string,
  membership: Membership,
  onTrack: (stream: MediaStream) => void,
) {
  const connection = new RTCPeerConnection();
  const waitingCandidates: RTCIceCandidateInit[] = [];
  let steps: Promise<void> = Promise.resolve();
  connection.onicecandidate = ({ candidate }) => {
    if (candidate) membership.send(remote, { kind: "candidate", candidate: candidate.toJSON() });
  };
  connection.ontrack = ({ track, streams }) => onTrack(streams[0] ?? new MediaStream([track]));
  const describe = async (kind: "offer" | "answer", audio: boolean) => {
    const description =
      kind === "offer" ? await connection.createOffer() : await connection.createAnswer();
    await connection.setLocalDescription(description);
    membership.send(remote, { kind, sdp: connection.localDescription?.sdp ?? "", audio });
  };
  const take = async (type: "offer" | "answer", sdp: string) => {
    await connection.setRemoteDescription({ type, sdp });
    for (const candidate of waitingCandidates.splice(0))
      await connection.addIceCandidate(candidate);
  };
  return {
    connection,
    run(step: () => Promise<void>): void {
      steps = steps.then(step).catch((failure: unknown) => console.warn("[RoadsFloor]", failure));
    },
    describe,
    take,
    async addCandidate(candidate: RTCIceCandidateInit) {
      if (connection.remoteDescription) await connection.addIceCandidate(candidate);
      else waitingCandidates.push(candidate);
    },
  };
}

type Peer = ReturnType<typeof createPeer>;

/** The peak level (0-100) of a stream, sampled until it reaches the threshold. */
function firstLevelAtLeast(
  audio: AudioContext,
  stream: MediaStream,
  threshold: number,
): Promise<number> {
  // Chromium plays a remote WebRTC track into Web Audio only while a media element holds it.
  const holder = new Audio();
  holder.muted = true;
  holder.srcObject = stream;
  void holder.play().catch(() => {});
  const source = audio.createMediaStreamSource(stream);
  const analyser = audio.createAnalyser();
  analyser.fftSize = 1024;
  source.connect(analyser);
  const samples = new Float32Array(analyser.fftSize);
  return new Promise((resolve) => {
    const sampler = setInterval(() => {
      analyser.getFloatTimeDomainData(samples);
      let peak = 0;
      for (const value of samples) peak = Math.max(peak, Math.abs(value));
      if (Math.round(peak * 100) < threshold) return;
      clearInterval(sampler);
      source.disconnect();
      holder.srcObject = null;
      resolve(window.roadClock.now());
    }, SAMPLE_EVERY_MS);
  });
}

export function createVoiceFloor(cloud: FloorCloud): VoiceFloor {
  let identity: LocalVoiceIdentity | null = null;
  let held: Membership | null = null;
  let audio: AudioContext | null = null;
  const admitted = () => {
    if (!identity) throw new Error("the voice floor has not been admitted to a room");
    return identity;
  };

  return {
    async createRoom(name) {
      const roomData = { name, gameName: "三角洲行动", maxMembers: 4 };
      const reply = await callCloudFunction(cloud, "createVoiceRoom", {
        action: "create",
        roomData,
      });
      return readText((reply.data as { roomId?: unknown } | undefined)?.roomId);
    },
    async admit(kxid, roomId) {
      const joined = await callCloudFunction(cloud, "createVoiceRoom", { action: "join", roomId });
      const room = (joined.data as { room?: { trtcRoomId?: unknown } } | undefined)?.room;
      const audioRoom = readNumber(room?.trtcRoomId);
      const grant = await callCloudFunction(cloud, "genUserSig", {
        userId: kxid,
        purpose: "trtc",
        nonce: `${Date.now()}-roads`,
        roomId: audioRoom,
      });
      identity = {
        roomId: audioRoom,
        sdkAppId: readNumber(grant.sdkAppId),
        userId: kxid,
        userSig: readText(grant.userSig),
      };
    },
    async hold() {
      const microphone = await navigator.mediaDevices.getUserMedia({ audio: true });
      const peers = new Map<string, Peer>();
      const { membership } = await joinSignalling(cloud.base, admitted(), (event, signalling) => {
        if (event.type === "exit") {
          peers.get(event.userId)?.connection.close();
          peers.delete(event.userId);
        }
        if (event.type !== "signal") return;
        const { from, message } = event;
        if (message.kind === "offer") {
          peers.get(from)?.connection.close();
          const peer = createPeer(from, signalling, () => {});
          for (const track of microphone.getAudioTracks()) {
            peer.connection.addTrack(track, microphone);
          }
          peers.set(from, peer);
          peer.run(async () => {
            await peer.take("offer", message.sdp);
            await peer.describe("answer", true);
          });
        } else if (message.kind === "candidate") {
          const peer = peers.get(from);
          peer?.run(() => peer.addCandidate(message.candidate));
        }
      });
      held = membership;
    },
    async enterAndHear(threshold, timeoutMs) {
      const self = admitted();
      audio ??= new AudioContext();
      await audio.resume();
      const context = audio;
      let onStream: (stream: MediaStream) => void = () => {};
      const level = new Promise<number>((resolve) => {
        onStream = (stream) => void firstLevelAtLeast(context, stream, threshold).then(resolve);
      });
      let peer: Peer | null = null;
      const startedAt = window.roadClock.now();
      const { membership, members } = await joinSignalling(cloud.base, self, (event) => {
        const current = peer;
        if (event.type !== "signal" || !current) return;
        const { message } = event;
        if (message.kind === "answer") current.run(() => current.take("answer", message.sdp));
        if (message.kind === "candidate")
          current.run(() => current.addCandidate(message.candidate));
      });
      try {
        const [remote] = members;
        if (!remote) throw new Error("nobody holds the floor's voice room");
        const created = createPeer(remote, membership, onStream);
        peer = created;
        created.connection.addTransceiver("audio", { direction: "recvonly" });
        created.run(() => created.describe("offer", false));
        const heardAt = await withTimeLimit(
          level,
          timeoutMs,
          `no remote level at ${threshold} within ${timeoutMs} ms`,
        );
        return heardAt - startedAt;
      } finally {
        peer?.connection.close();
        await membership.leave();
      }
    },
    async leave() {
      await held?.leave();
      held = null;
    },
  };
}
