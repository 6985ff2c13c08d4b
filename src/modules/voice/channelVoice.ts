/** The one channel voice session of the page as an immutable record, and its readers. */
import { readText } from "@/lib/records";
import { readAiDenoiserPreference, readSpeakerVolumePreference } from "./voicePreferences";

export type ChannelVoicePhase = "idle" | "entering" | "entered";

export interface ChannelNetworkQuality {
  readonly uplinkNetworkQuality: number;
  readonly downlinkNetworkQuality: number;
}

/** Any id of a member to its profile; the store reads `canonicalUid`, the pages the rest. */
export interface ChannelVoiceMemberProfile {
  readonly canonicalUid?: string;
  readonly name?: string;
  readonly avatar?: string;
}

export interface PushToTalkKey {
  readonly code: string;
  readonly label: string;
}

/** The one channel voice session of the page; replaced, never changed in place. */
export interface ChannelVoiceState {
  readonly phase: ChannelVoicePhase;
  readonly entryError: string;
  readonly channelNumber: string;
  readonly subChannelId: string;
  readonly roomName: string;
  readonly trtcRoomId: number | null;
  readonly uid: string;
  /** Ids the engine reports in the room, the local user first. */
  readonly occupants: readonly string[];
  readonly presenceUids: readonly string[];
  /** Ids that left the engine's room this session and have not come back. */
  readonly departedUids: readonly string[];
  readonly memberProfiles: Readonly<Record<string, ChannelVoiceMemberProfile>>;
  readonly networkQuality: ChannelNetworkQuality | null;
  readonly openMicUids: readonly string[];
  readonly activeSpeakers: readonly string[];
  readonly remoteShareUserIds: readonly string[];
  readonly remoteShareUserId: string;
  readonly shareWatchers: Readonly<Record<string, string>>;
  readonly selfOnMic: boolean;
  readonly selfMuted: boolean;
  readonly micBusy: boolean;
  readonly selfOnMicSeat: boolean;
  readonly audioStarted: boolean;
  readonly talkMode: "free" | "ptt";
  readonly ptt: PushToTalkKey;
  readonly micMode: "free" | "queue";
  readonly denoiserOn: boolean;
  readonly micVolume: number;
  readonly speakerVolume: number;
  readonly memberVolumes: Readonly<Record<string, number>>;
}

function initialChannelVoiceState(): ChannelVoiceState {
  return Object.freeze({
    phase: "idle",
    entryError: "",
    channelNumber: "",
    subChannelId: "",
    roomName: "",
    trtcRoomId: null,
    uid: "",
    occupants: [],
    presenceUids: [],
    departedUids: [],
    memberProfiles: {},
    networkQuality: null,
    openMicUids: [],
    activeSpeakers: [],
    remoteShareUserIds: [],
    remoteShareUserId: "",
    shareWatchers: {},
    selfOnMic: false,
    selfMuted: false,
    micBusy: false,
    selfOnMicSeat: false,
    audioStarted: false,
    talkMode: "free",
    ptt: { code: "KeyV", label: "V" },
    micMode: "free",
    denoiserOn: readAiDenoiserPreference(),
    micVolume: 100,
    speakerVolume: readSpeakerVolumePreference("channel").volume,
    memberVolumes: {},
  });
}

/** The session lists that a hall switched to in place starts again from their start values. */
const SWITCHED_HALL_FIELDS = [
  "presenceUids",
  "departedUids",
  "memberProfiles",
  "openMicUids",
  "activeSpeakers",
  "remoteShareUserIds",
  "remoteShareUserId",
  "shareWatchers",
  "selfOnMic",
  "selfMuted",
  "micBusy",
  "selfOnMicSeat",
  "audioStarted",
  "networkQuality",
] as const satisfies readonly (keyof ChannelVoiceState)[];

export function switchedHallLists(): Partial<ChannelVoiceState> {
  const start = initialChannelVoiceState();
  return Object.fromEntries(SWITCHED_HALL_FIELDS.map((field) => [field, start[field]]));
}

/** The record once a session ends: the start values, with the user's own settings kept. */
export function endedChannelVoiceState(current: ChannelVoiceState): ChannelVoiceState {
  const { micVolume, speakerVolume, memberVolumes, talkMode, ptt, denoiserOn } = current;
  return {
    ...initialChannelVoiceState(),
    micVolume,
    speakerVolume,
    memberVolumes,
    talkMode,
    ptt,
    denoiserOn,
  };
}

let state: ChannelVoiceState = initialChannelVoiceState();
const listeners = new Set<() => void>();
let lastDisconnect: Promise<unknown> | null = null;

export function getChannelVoiceState(): ChannelVoiceState {
  return state;
}

/** Called after every change, in the order added; a listener added twice is called once. */
export function subscribeChannelVoice(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The only writer: a copy with the patch's fields, then every listener, changed or not. */
export function updateChannelVoiceState(patch: Partial<ChannelVoiceState>): void {
  state = Object.freeze({ ...state, ...patch });
  for (const listener of [...listeners]) listener();
}

export function resolveCanonicalVoiceUid(voiceState: ChannelVoiceState, userId: unknown): string {
  const id = readText(userId).trim();
  const canonical = id ? voiceState.memberProfiles[id]?.canonicalUid : undefined;
  return typeof canonical === "string" && canonical ? canonical : id;
}

/** Everyone in the entered room, each once: the engine's occupants, then presence. */
export function listChannelVoiceParticipants(
  voiceState: ChannelVoiceState,
  canonicalise: (userId: string) => string = (userId) =>
    resolveCanonicalVoiceUid(voiceState, userId),
): string[] {
  if (voiceState.phase !== "entered") return [];
  const departed = new Set(voiceState.departedUids.map(canonicalise));
  const participants = new Set<string>();
  for (const userId of [...voiceState.occupants, ...voiceState.presenceUids]) {
    const canonical = canonicalise(userId);
    if (canonical && !departed.has(canonical)) participants.add(canonical);
  }
  return [...participants];
}

export function canSpeakInChannelVoice(voiceState: ChannelVoiceState): boolean {
  return voiceState.micMode === "free" || voiceState.selfOnMicSeat;
}

/** What the microphone buttons show. */
export function isChannelVoiceMuted(voiceState: ChannelVoiceState): boolean {
  return voiceState.selfMuted || !voiceState.audioStarted || !canSpeakInChannelVoice(voiceState);
}

/** Whether the engine's local audio must be muted. */
export function shouldMuteChannelMic(voiceState: ChannelVoiceState, pttHeld: boolean): boolean {
  return (
    voiceState.selfMuted ||
    !canSpeakInChannelVoice(voiceState) ||
    (voiceState.talkMode === "ptt" && !pttHeld)
  );
}

/** Keeps a running disconnect as the latest; forgotten when it ends unless a newer one came. */
export function recordChannelVoiceDisconnect(disconnect: Promise<unknown>): void {
  lastDisconnect = disconnect;
  const forget = () => {
    if (lastDisconnect === disconnect) lastDisconnect = null;
  };
  disconnect.then(forget, forget);
}

/** Settles when the latest disconnect has; its failure is ignored. */
export async function waitForChannelVoiceDisconnect(): Promise<void> {
  const running = lastDisconnect;
  if (!running) return;
  await running.catch(() => {});
}
