/*
 * Assembles the lobby page for one game: it builds the game list, keeps the selection, and feeds
 * rooms, matching preferences and actions to the child panels. The selection is stored as a name
 * and resolved against the current list on every render, so everything below works from the
 * resolved game. Rooms come from one hook and pass through the game, search and page filters on
 * their way to the list. The matching game gets the wizard and the world channel, while other
 * games get a row for creating a team.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useNavigate, useSearchParams } from "react-router-dom";
import { usePageSearch } from "@/kit/hooks";
import { KxButton } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui";
import { FORUM_KEYS } from "@/modules/cache-keys";
import { type ForumBoard, loadForumBoards } from "@/modules/forum";
import { sendVoiceRoomInviteToGroup } from "@/modules/im";
import {
  countOpenRoomsAndSeats,
  DEFAULT_MATCH_PREFERENCES,
  type MatchPreferences,
} from "@/modules/matching";
import { VoiceRoomDataService } from "@/modules/voice";
import { useApp } from "@/session/app";
import { useCachedQuery } from "@/session/providers/useCachedQuery";
import { preloadRouteKeys } from "@/session/route-preload";
import { useRuntimeGames } from "@/session/runtime-games";
import { useRuntimeSystemSettings } from "@/session/runtime-settings";
import { CreateVoiceRoomDialog } from "./CreateVoiceRoomDialog";
import { boardOfGame, LobbyGameRail } from "./LobbyGameRail";
import { LobbyHero } from "./LobbyHero";
import { LobbyRoomList } from "./LobbyRoomList";
import {
  buildLobbyGames,
  initialLobbyGameName,
  MATCHING_GAME_ID,
  pickCurrentGame,
} from "./lobbyGames";
import { pickShownRooms, roomPath } from "./lobbyRooms";
import { MatchWizard } from "./match/MatchWizard";
import { useLobbyActions } from "./useLobbyActions";
import { useLobbyRooms } from "./useLobbyRooms";
import { WorldChannelPanel } from "./WorldChannelPanel";
import "./VoiceLobby.css";

const PRELOADED_PAGES = [
  "ChannelPage",
  "ChannelLanding",
  "ChannelDirectoryPage",
  "RestoreVoiceRoomPage",
];
/**
 * Kept at module level so that the hook receives the same object on every render.
 */
const ACTION_SERVICES = {
  createRoom: VoiceRoomDataService.createRoom,
  sendVoiceRoomInviteToGroup,
};
/**
 * A shared array keeps the identity of `boards` stable while the query has no data. A fresh [] as
 * the default would make the games memo below recompute on every render.
 */
const NO_BOARDS: readonly ForumBoard[] = [];

/** The voice lobby of one "game" parameter; the page builds it afresh when that changes. */
export function VoiceLobby() {
  const { user } = useApp();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const gameParam = params.get("game");
  const panel = params.get("panel");
  const [search] = usePageSearch();
  const runtimeGames = useRuntimeGames();
  const { maxRoomMembers } = useRuntimeSystemSettings();
  const { data: boards = NO_BOARDS } = useCachedQuery<readonly ForumBoard[]>(
    FORUM_KEYS.boards,
    loadForumBoards,
  );
  const games = useMemo(
    () =>
      buildLobbyGames({
        runtimeGames,
        boards,
        gameParam,
        followedGames: user?.followedGames,
      }),
    [runtimeGames, boards, gameParam, user?.followedGames],
  );
  // The initializer runs on mount only, so a later change of gameParam or games does not reselect;
  // a new parameter needs a fresh mount. The parameter may be an id: "honor-of-kings" selects the
  // name "王者荣耀".
  const [selectedName, setSelectedName] = useState(() => initialLobbyGameName(gameParam, games));
  const [page, setPage] = useState(0);
  const [preferences, setPreferences] = useState<MatchPreferences>(DEFAULT_MATCH_PREFERENCES);
  // Resolved again on each render because boards or runtime games can change the list. A selected
  // name that is not in the list falls back to the first game: with "星际争霸" in the address and only
  // CS2 followed, the current game is CS2. Use game.name below, not selectedName.
  const game = pickCurrentGame(selectedName, games);
  // Compared by id, since `available` is also true for games that were added from forum boards.
  const matching = game.id === MATCHING_GAME_ID;
  // An empty id stands for signed out; loadLobbyRooms then skips the request for own rooms.
  const kxid = user?.kxid ?? "";
  const rooms = useLobbyRooms(VoiceRoomDataService, kxid);
  const actions = useLobbyActions({
    user,
    currentGameName: game.name,
    ownRooms: rooms.own,
    services: ACTION_SERVICES,
  });
  const wizardRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void preloadRouteKeys(PRELOADED_PAGES);
  }, []);

  // The wizard exists only while `matching` is true, so both conditions are needed. Having
  // `matching` as a dependency also scrolls when the matching game is chosen later with
  // panel=match still in the address. The optional call covers environments without
  // scrollIntoView, such as jsdom.
  useEffect(() => {
    if (panel === "match" && matching) {
      wizardRef.current?.scrollIntoView?.({ behavior: "smooth", block: "start" });
    }
  }, [panel, matching]);

  // The page counts windows into one game's rooms, so it starts again at 0 when the game changes.
  const selectGame = (name: string) => {
    setSelectedName(name);
    setPage(0);
  };
  // Callers pass the raw room id and the encoding happens here: "a/b?c" opens /voice/a%2Fb%3Fc.
  // Encoding it earlier would encode it twice.
  const openRoom = (roomId: string) => navigate(roomPath(roomId));
  // The current game goes first and is filtered out of the rest, so its name appears once.
  const gameNames = [
    game.name,
    ...games.map((entry) => entry.name).filter((name) => name !== game.name),
  ];
  const board = boardOfGame(boards, game);

  return (
    <section
      className={matching ? "voice-lobby voice-lobby--matching" : "voice-lobby"}
      aria-label="语音房大厅"
    >
      <VisuallyHidden>
        <h1>开黑大厅</h1>
      </VisuallyHidden>
      <LobbyGameRail games={games} boards={boards} currentName={game.name} onSelect={selectGame} />
      <div className="voice-lobby__main">
        <LobbyHero
          game={game}
          board={board}
          matching={matching}
          preferences={preferences}
          firstLoading={rooms.firstLoading}
          counts={countOpenRoomsAndSeats(rooms.listed, game.name)}
        />
        {matching ? (
          <div ref={wizardRef} className="voice-lobby__wizard">
            <MatchWizard
              gameId={game.id}
              gameName={game.name}
              preferences={preferences}
              onPreferencesChange={(changes) =>
                setPreferences((current) => ({ ...current, ...changes }))
              }
              onEnterRoom={openRoom}
            />
          </div>
        ) : (
          <div className="voice-lobby__create-row">
            <p>加入同游戏的语音队伍，或创建一个队伍等伙伴。</p>
            <KxButton onClick={actions.openCreateDialog}>创建队伍</KxButton>
          </div>
        )}
        <LobbyRoomList
          rooms={pickShownRooms(rooms.listed, game.name, search, page)}
          firstLoading={rooms.firstLoading}
          refreshing={rooms.refreshing}
          error={rooms.error}
          onRefresh={() => void rooms.load(true)}
          onRetry={() => void rooms.load(false)}
          onRotate={() => setPage((current) => current + 1)}
          onOpen={openRoom}
        />
      </div>
      {matching ? (
        <WorldChannelPanel
          gameName={game.name}
          games={games}
          user={user}
          onSelectGame={selectGame}
          onOpenRoom={openRoom}
          onOpenChat={() => navigate("/chat")}
          onPublish={() => void actions.publishTeamPost()}
          publishing={actions.publishing}
          publishError={actions.publishError}
        />
      ) : null}
      <CreateVoiceRoomDialog
        open={actions.createOpen}
        gameNames={gameNames}
        maxRoomMembers={maxRoomMembers}
        creating={actions.creating}
        error={actions.createError}
        onClose={actions.closeCreateDialog}
        onCreate={(input) => void actions.createRoomFromLobby(input)}
      />
    </section>
  );
}
