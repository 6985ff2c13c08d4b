/** The lobby's two writes: creating a room from the dialog and posting the own room to the world channel. */
import { useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import type { User } from "@/modules/auth";
import { worldChannelGroupId } from "@/modules/city-chat";
import type { CreateVoiceRoomInput, VoiceRoom, VoiceRoomHost } from "@/modules/voice";
import { failureText } from "../failureText";
import { findOwnRoomOfGame, roomPath } from "./lobbyRooms";

/**
 * The || chain also skips an empty nickname, not just a missing one.
 */
const displayNameOf = (user: User) => user.nickname || user.kxid || "Kestrova 玩家";

export interface LobbyActionServices {
  /**
   * Resolves to the new room's id; the hook treats a falsy id as a failed creation.
   */
  createRoom(input: CreateVoiceRoomInput, host: VoiceRoomHost): Promise<string>;
  sendVoiceRoomInviteToGroup(input: {
    roomId: string;
    groupId: string;
    inviterUid: string;
    inviterName: string;
  }): Promise<void>;
}

export interface LobbyActionsInput {
  readonly user: User | null;
  readonly currentGameName: string;
  readonly ownRooms: readonly VoiceRoom[];
  readonly services: LobbyActionServices;
}

/**
 * Both writes take the same path: leave if the write's ref is set, set ref and state, clear the
 * old error, call the service, then release both in finally. They have separate flags and errors,
 * so one can run while the other is busy. publishTeamPost turns into opening the create dialog
 * when no own room fits.
 */
export function useLobbyActions({ user, currentGameName, ownRooms, services }: LobbyActionsInput) {
  const navigate = useNavigate();
  const [createOpen, setCreateOpen] = useState(false);
  const [creating, setCreating] = useState(false);
  const [createError, setCreateError] = useState("");
  const [publishing, setPublishing] = useState(false);
  const [publishError, setPublishError] = useState("");
  // Flags in state lag one render; the refs stop a second press in the same turn.
  const creatingNow = useRef(false);
  const publishingNow = useRef(false);

  const openCreateDialog = () => {
    // Clears what an earlier attempt left, so a reopened dialog starts without its error.
    setCreateError("");
    setCreateOpen(true);
  };

  const closeCreateDialog = () => {
    // While a creation runs the dialog stays open, so a failure still has a place to show.
    if (!creatingNow.current) setCreateOpen(false);
  };

  const createRoomFromLobby = async (input: CreateVoiceRoomInput) => {
    if (creatingNow.current) return;
    if (!user) {
      // replace swaps the lobby's history entry for the login page, and state.from carries the
      // path to return to.
      navigate("/login", { replace: true, state: { from: "/voice" } });
      return;
    }
    creatingNow.current = true;
    setCreating(true);
    setCreateError("");
    try {
      const roomId = await services.createRoom(input, {
        avatar: user.avatar || "",
        userId: user.kxid,
        userName: displayNameOf(user),
      });
      // Thrown inside the try, so a missing id takes the same route as a rejected call: the error
      // is set and the dialog stays open.
      if (!roomId) throw new Error("创建房间失败：服务未返回房间 ID");
      setCreateOpen(false);
      navigate(roomPath(roomId));
    } catch (failure) {
      setCreateError(failureText(failure, "创建房间失败"));
    } finally {
      // Released on failure too; otherwise one failed attempt would block every later press.
      creatingNow.current = false;
      setCreating(false);
    }
  };

  const publishTeamPost = async () => {
    if (publishingNow.current) return;
    // Looked up at press time from the rooms of the latest render, before the busy flag is set, so
    // the early return below has nothing to release.
    const room = findOwnRoomOfGame(ownRooms, currentGameName);
    if (!room) {
      openCreateDialog();
      return;
    }
    publishingNow.current = true;
    setPublishing(true);
    setPublishError("");
    try {
      // The group comes from the room's own game name, with the lobby's current game as the
      // fallback when the room has none.
      await services.sendVoiceRoomInviteToGroup({
        roomId: room._id,
        groupId: worldChannelGroupId(room.gameName || currentGameName),
        inviterUid: user?.kxid ?? "",
        inviterName: user ? displayNameOf(user) : "Kestrova 玩家",
      });
    } catch (failure) {
      setPublishError(failureText(failure, "发布组队失败"));
    } finally {
      publishingNow.current = false;
      setPublishing(false);
    }
  };

  return {
    createOpen,
    creating,
    createError,
    openCreateDialog,
    closeCreateDialog,
    createRoomFromLobby,
    publishing,
    publishError,
    publishTeamPost,
  };
}
