/** The two queues that keep channel voice work in order: engine ownership and presence leaves. */
import type { ChannelVoiceTarget } from "../engine/voiceCredentials";

/** The part of the voice facade that entering and leaving a room needs. */
export interface VoiceRoomOwner {
  enterRoom(
    roomId: number,
    userId: string,
    channel: ChannelVoiceTarget,
    beforeEnter: () => void,
  ): Promise<void>;
  stopLocalAudio(): unknown;
  exitRoom(): Promise<void>;
}

const settle = (work: () => unknown): Promise<void> =>
  Promise.resolve()
    .then(work)
    .then(
      () => {},
      () => {},
    );

/** One engine owner at a time; every entry and exit runs after the previous one. */
export function createVoiceRoomOwnerQueue() {
  let generation = 0;
  let transition: Promise<unknown> = Promise.resolve();
  let owner: VoiceRoomOwner | null = null;

  function enqueue<T>(step: () => Promise<T>): Promise<T> {
    const next = transition.catch(() => {}).then(step);
    transition = next;
    return next;
  }

  async function disconnectOwner(): Promise<void> {
    const current = owner;
    owner = null;
    if (!current) return;
    await settle(() => current.stopLocalAudio());
    await settle(() => current.exitRoom());
  }

  return {
    get generation() {
      return generation;
    },
    begin(): number {
      generation += 1;
      return generation;
    },
    isCurrent: (given: number) => given === generation,
    enqueue,
    disconnectOwner,
    disconnect: (pending: Promise<unknown> | null) =>
      enqueue(async () => {
        await pending?.catch(() => {});
        await disconnectOwner();
      }),
    /** False when superseded: before the engine was touched, or after it entered (then left). */
    enter: (
      given: number,
      engine: VoiceRoomOwner,
      roomId: number,
      userId: string,
      channel: ChannelVoiceTarget,
      beforeEnter: () => void,
    ) =>
      enqueue(async () => {
        if (given !== generation) return false;
        owner = engine;
        try {
          await engine.enterRoom(roomId, userId, channel, beforeEnter);
        } catch (failure) {
          await disconnectOwner();
          throw failure;
        }
        if (given !== generation) {
          await disconnectOwner();
          return false;
        }
        return true;
      }),
  };
}

export type VoiceRoomOwnerQueue = ReturnType<typeof createVoiceRoomOwnerQueue>;

export interface PresenceLeaveTarget extends ChannelVoiceTarget {
  readonly uid: string;
}

const leaveKey = ({ channelNumber, subChannelId, uid }: PresenceLeaveTarget) =>
  JSON.stringify([String(channelNumber), String(subChannelId), String(uid)]);

/** Presence leaves per sub-channel and user, so a new registration never overtakes an older leave. */
export function createPresenceLeaveQueue() {
  const pending = new Map<string, Promise<void>>();

  return {
    leave(target: PresenceLeaveTarget, call: () => Promise<void>): Promise<void> {
      const key = leaveKey(target);
      const chain = (pending.get(key) ?? Promise.resolve()).catch(() => {}).then(call);
      pending.set(key, chain);
      const forget = () => {
        if (pending.get(key) === chain) pending.delete(key);
      };
      chain.then(forget, forget);
      return chain;
    },
    async waitForLeave(target: PresenceLeaveTarget): Promise<void> {
      const key = leaveKey(target);
      for (let leave = pending.get(key); leave; leave = pending.get(key)) {
        await leave.catch(() => {});
      }
    },
  };
}

export type PresenceLeaveQueue = ReturnType<typeof createPresenceLeaveQueue>;
