/** The local voice rooms: who is in each, their event streams, and one-time stream tickets. */
import type {
  LocalVoiceEvent,
  LocalVoiceMessage,
} from "../../../src/modules/voice/engine/local/localVoiceWire";
import { type CredentialClock, createAccountTickets } from "../core";

/** One member's open event stream. */
export interface VoiceStream {
  send(event: LocalVoiceEvent): void;
  close(): void;
}

export function createVoiceRooms(clock: CredentialClock) {
  const rooms = new Map<number, Map<string, VoiceStream>>();
  const tickets = createAccountTickets<{ readonly account: string; readonly roomId: number }>(
    clock,
  );

  const membersOf = (roomId: number) => rooms.get(roomId) ?? new Map<string, VoiceStream>();

  function broadcast(roomId: number, except: string, event: LocalVoiceEvent): void {
    for (const [userId, stream] of membersOf(roomId)) {
      if (userId !== except) stream.send(event);
    }
  }

  function remove(roomId: number, userId: string, stream: VoiceStream): void {
    const members = rooms.get(roomId);
    if (members?.get(userId) !== stream) return;
    members.delete(userId);
    if (members.size === 0) rooms.delete(roomId);
    broadcast(roomId, userId, { type: "exit", userId });
  }

  return {
    issueTicket: (roomId: number, userId: string): string =>
      tickets.issue({ account: userId, roomId }),
    /** The ticket's member, the ticket used up; null when unknown, expired or suspended since. */
    redeemTicket(ticket: string): { roomId: number; userId: string } | null {
      const found = tickets.redeem(ticket);
      return found && { roomId: found.roomId, userId: found.account };
    },
    /**
     * Puts the stream in the room (replacing the member's older one), tells it who is there and
     * tells the others it came; answers the removal for when the stream closes.
     */
    open(roomId: number, userId: string, stream: VoiceStream): () => void {
      const members = rooms.get(roomId) ?? new Map<string, VoiceStream>();
      rooms.set(roomId, members);
      const older = members.get(userId);
      if (older) {
        members.delete(userId);
        older.close();
      }
      stream.send({ type: "members", userIds: [...members.keys()] });
      broadcast(roomId, userId, { type: "enter", userId });
      members.set(userId, stream);
      return () => remove(roomId, userId, stream);
    },
    isMember: (roomId: number, userId: string) => membersOf(roomId).has(userId),
    /** False when the addressee is not in the room. */
    relay(roomId: number, from: string, to: string, message: LocalVoiceMessage): boolean {
      const stream = membersOf(roomId).get(to);
      if (!stream) return false;
      stream.send({ type: "signal", from, message });
      return true;
    },
    leave(roomId: number, userId: string): void {
      const stream = membersOf(roomId).get(userId);
      if (!stream) return;
      remove(roomId, userId, stream);
      stream.close();
    },
  };
}

export type LocalVoiceRooms = ReturnType<typeof createVoiceRooms>;
