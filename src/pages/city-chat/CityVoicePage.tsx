/*
 * Renders a lobby that joins a fixed list of city rooms, built once when the module loads, with
 * two cached queries that share one refresh interval. The stats query feeds the online totals and,
 * through the memoised lookups, the head count of every district card and index row. The room
 * query feeds the section of active rooms, which is left out when none is active. Creating a room
 * closes the dialog, refreshes that query and moves on to the new room's page.
 */
import { useMemo, useState } from "react";
import { useNavigate } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui";
import { CITY_VOICE_KEYS } from "@/modules/cache-keys";
import {
  type CityVoiceStats,
  TRTCService,
  type VoiceRoom,
  VoiceRoomDataService,
} from "@/modules/voice";
import { useApp } from "@/session/app";
import { useCachedQuery } from "@/session/providers";
import { CityLobbyCreateRoomDialog } from "./lobby/CityLobbyCreateRoomDialog";
import { ActiveVoiceRooms, ChannelIndex, CitySection } from "./lobby/CityLobbySections";
import {
  buildCityRoomGroups,
  buildCityVoiceLookups,
  CITY_LOBBY_REFRESH_MS,
  countVoiceChannels,
} from "./lobby/cityRoomGroups";
import "./lobby/cityLobby.css";

const ROOM_GROUPS = buildCityRoomGroups();
const ALL_ROOMS = ROOM_GROUPS.flatMap((group) => group.rooms);
/**
 * Counts distinct channel ids, not rooms, so it falls below ALL_ROOMS.length when districts share
 * a channel.
 */
const VOICE_CHANNEL_COUNT = countVoiceChannels(ALL_ROOMS);
/**
 * One shared object, so the useMemo on stats keeps its result across renders until data arrives; a
 * fresh literal would rebuild the lookups each time.
 */
const EMPTY_STATS: CityVoiceStats = Object.freeze({ totalOnline: 0, rooms: [], cities: {} });
const REFRESH = { refreshInterval: CITY_LOBBY_REFRESH_MS };

/** The city voice lobby: every district room with its live head count, and room creation. */
export default function CityVoicePage() {
  const { user } = useApp();
  const navigate = useNavigate();
  const [createOpen, setCreateOpen] = useState(false);
  const userRooms = useCachedQuery<VoiceRoom[]>(
    CITY_VOICE_KEYS.userRooms,
    () => TRTCService.getRoomList(),
    REFRESH,
  );
  const statsQuery = useCachedQuery<CityVoiceStats>(
    CITY_VOICE_KEYS.cityVoiceStats,
    () => VoiceRoomDataService.getCityVoiceStats(),
    REFRESH,
  );
  const stats = statsQuery.data ?? EMPTY_STATS;
  const lookups = useMemo(() => buildCityVoiceLookups(stats), [stats]);
  // Undefined data counts as no rooms. Only the status is tested, so private rooms stay in the
  // list.
  const activeRooms = (userRooms.data ?? []).filter((room) => room.status === "active");

  // Stays empty without a user, and the dialog below needs both this and createOpen. Blank fields
  // fall through: no nickname shows the kxid, and no kxid either shows the fixed player name.
  const host = user && {
    userId: user.kxid || "",
    userName: user.nickname || user.kxid || "Kestrova 玩家",
    avatar: user.avatar || "",
  };

  return (
    <div className="kx-city-lobby">
      <header className="kx-city-lobby__header">
        <VisuallyHidden as="h1">城市语音房</VisuallyHidden>
        <ul className="kx-city-lobby__counters">
          <li>{ROOM_GROUPS.length} 城市</li>
          <li>{ALL_ROOMS.length} 地区房</li>
          <li>{stats.totalOnline} 人在线</li>
        </ul>
        <div className="kx-city-lobby__header-side">
          <KxButton onClick={() => setCreateOpen(true)}>创建语音房</KxButton>
          <dl className="kx-city-lobby__summary">
            <div>
              <dt>城市语音频道</dt>
              <dd>{VOICE_CHANNEL_COUNT}</dd>
            </div>
            <div>
              <dt>当前在线人数</dt>
              <dd>{stats.totalOnline}</dd>
            </div>
          </dl>
        </div>
      </header>
      <div className="kx-city-lobby__body">
        <div className="kx-city-lobby__main">
          {activeRooms.length > 0 ? <ActiveVoiceRooms rooms={activeRooms} /> : null}
          {ROOM_GROUPS.map((group) => (
            <CitySection key={group.city.id} group={group} lookups={lookups} />
          ))}
        </div>
        <ChannelIndex rooms={ALL_ROOMS} lookups={lookups} />
      </div>
      {createOpen && host ? (
        <CityLobbyCreateRoomDialog
          host={host}
          onClose={() => setCreateOpen(false)}
          onCreated={(roomId) => {
            setCreateOpen(false);
            // Not awaited, so navigation doesn't wait for the refreshed list.
            void userRooms.mutate();
            // Encoding keeps an id with a slash or question mark inside one path segment.
            navigate(`/voice/${encodeURIComponent(roomId)}`);
          }}
        />
      ) : null}
    </div>
  );
}
