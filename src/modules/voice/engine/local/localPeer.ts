/** One WebRTC connection to one remote member, its audio both ways and its audio state. */
import type { LocalVoiceMessage } from "./localVoiceWire";

export interface LocalPeerOptions {
  /** The newcomer offers; the members already there answer. */
  initiator: boolean;
  send(message: LocalVoiceMessage): void;
  localTrack: MediaStreamTrack | null;
  localAudioAvailable(): boolean;
  onRemoteStream(stream: MediaStream): void;
  /** Called on each change: the remote publishes audio and it has arrived. */
  onRemoteAudio(available: boolean): void;
}

export interface LocalPeer {
  receive(message: LocalVoiceMessage): void;
  setLocalTrack(track: MediaStreamTrack | null): void;
  readonly remoteAudioAvailable: boolean;
  close(): void;
}

/**
 * The two sides get their transceiver at different times: the offerer at once, the answerer while
 * it handles the offer. Everything received passes through one queue of steps, and the two flags
 * behind announce decide what the owner hears about the remote's audio.
 */
export function createLocalPeer(options: LocalPeerOptions): LocalPeer {
  const connection = new RTCPeerConnection();
  // The offerer makes the audio line; the answerer takes the one the offer made.
  let transceiver: RTCRtpTransceiver | null = options.initiator
    ? connection.addTransceiver("audio", { direction: "sendrecv" })
    : null;
  let localTrack = options.localTrack;
  // Holds candidates that come before the remote description, because addIceCandidate rejects
  // without one; takeDescription empties the list once the description is set.
  const candidates: RTCIceCandidateInit[] = [];
  let remotePublishes = false;
  let trackArrived = false;
  let announced = false;
  // Tail of the step queue. A message that arrives while an offer is still being applied waits for
  // it, so descriptions and candidates never interleave.
  let steps: Promise<void> = Promise.resolve();

  // Does nothing on an answerer that has had no offer yet; handling the offer calls it again with
  // whatever track is current by then.
  function sendLocalTrack(): void {
    transceiver?.sender.replaceTrack(localTrack).catch(() => {});
  }

  // Both flags must hold, and only a change is reported. With an offer carrying audio true,
  // ontrack fires first and reports nothing, then the flag is set and true is reported; a later
  // audio false reports false.
  const announce = () => {
    const available = remotePublishes && trackArrived;
    if (available === announced) return;
    announced = available;
    options.onRemoteAudio(available);
  };
  const sendDescription = (kind: "offer" | "answer") => {
    const sdp = connection.localDescription?.sdp ?? "";
    options.send({ kind, sdp, audio: options.localAudioAvailable() });
  };
  const takeDescription = async (type: "offer" | "answer", sdp: string) => {
    await connection.setRemoteDescription({ type, sdp });
    for (const candidate of candidates.splice(0)) await connection.addIceCandidate(candidate);
  };

  async function handle(message: LocalVoiceMessage): Promise<void> {
    switch (message.kind) {
      case "offer":
        await takeDescription("offer", message.sdp);
        transceiver = connection.getTransceivers()[0] ?? null;
        // A transceiver made by a remote offer starts as receive-only, so without this the answer
        // would not offer to send any audio back.
        if (transceiver) transceiver.direction = "sendrecv";
        sendLocalTrack();
        await connection.setLocalDescription(await connection.createAnswer());
        sendDescription("answer");
        break;
      case "answer":
        await takeDescription("answer", message.sdp);
        break;
      case "candidate":
        if (connection.remoteDescription) await connection.addIceCandidate(message.candidate);
        else candidates.push(message.candidate);
        // A candidate carries no audio flag, so it must not reach the assignment below.
        return;
      case "audio":
        break;
    }
    remotePublishes = message.audio;
    announce();
  }

  const run = (step: () => Promise<void>) => {
    // The catch is part of the chain: a failed step is logged and the following steps still run.
    steps = steps.then(step).catch((failure: unknown) => {
      console.warn("[LocalVoice]", failure);
    });
  };

  connection.onicecandidate = ({ candidate }) => {
    if (candidate) options.send({ kind: "candidate", candidate: candidate.toJSON() });
  };
  connection.ontrack = ({ track, streams }) => {
    // The offerer adds its transceiver without naming a stream, so the list can be empty and the
    // track then gets a stream of its own.
    options.onRemoteStream(streams[0] ?? new MediaStream([track]));
    trackArrived = true;
    announce();
  };
  sendLocalTrack();
  if (options.initiator) {
    run(async () => {
      await connection.setLocalDescription(await connection.createOffer());
      sendDescription("offer");
    });
  }

  return {
    receive: (message) => run(() => handle(message)),
    setLocalTrack: (track) => {
      localTrack = track;
      sendLocalTrack();
    },
    get remoteAudioAvailable() {
      return announced;
    },
    close: () => connection.close(),
  };
}
