/*
 * Draws the three parts of the lobby: the active rooms, one section per city and a flat index of
 * all the channels. The components keep no state; the page passes in the fixed rooms and a lookups
 * object, and they ask it for each count while rendering. A district's card and its index row use
 * the same lookup, so their counts agree within a render. Each entry is a router link, to a voice
 * room by id or to the path stored with a district.
 */
import { Link } from "react-router-dom";
import type { VoiceRoom } from "@/modules/voice";
import {
  type CityLobbyRoom,
  type CityRoomGroup,
  type CityVoiceLookups,
  DISTRICT_KIND_LABELS,
} from "./cityRoomGroups";

const kindLabel = (room: CityLobbyRoom) => DISTRICT_KIND_LABELS[room.district.kind];
/**
 * The arrow hint appears from the fourth room on: three rooms show none, four show it. It goes by
 * the number of rooms, not by the measured width of the row.
 */
const SCROLL_HINT_AFTER = 3;

/**
 * Shows every room it gets, so filtering by status and hiding the section when it is empty are up
 * to the caller. The tag of a private room reads as private even if a game is set; a public one
 * shows its game, or a general label when the name is blank.
 */
export function ActiveVoiceRooms({ rooms }: { rooms: readonly VoiceRoom[] }) {
  return (
    <section className="kx-city-lobby__section" aria-labelledby="kx-city-lobby-active">
      <h2 id="kx-city-lobby-active" className="kx-city-lobby__section-title">
        活跃语音房
      </h2>
      <ul className="kx-city-lobby__active-list">
        {rooms.map((room) => (
          <li key={room._id}>
            <Link
              className="kx-city-lobby__active-card"
              to={`/voice/${encodeURIComponent(room._id)}`}
            >
              <span className="kx-city-lobby__tag">
                {room.isPrivate ? "私密" : room.gameName || "语音房"}
              </span>
              <strong>{room.name}</strong>
              <span className="kx-city-lobby__muted">
                {room.currentMembers}/{room.maxMembers} 人
                {room.hostName ? ` · 房主 ${room.hostName}` : ""}
              </span>
            </Link>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The limit is only displayed: with 60 people against a limit of 50 the card would read 60 / 50
 * and its link would still work.
 */
function DistrictCard({ room, headCount }: { room: CityLobbyRoom; headCount: number }) {
  return (
    <Link className={`kx-city-lobby__district is-${room.district.kind}`} to={room.path}>
      <span className="kx-city-lobby__tag">{kindLabel(room)}</span>
      <strong className="kx-city-lobby__district-name">{room.district.name}</strong>
      <span className="kx-city-lobby__muted">{room.district.roomName}</span>
      <span className="kx-city-lobby__count">
        在线 {headCount} / {room.sceneShard.voiceRoomSoftLimit}
      </span>
      <span className="kx-city-lobby__muted">
        {room.city.name} · {kindLabel(room)}
      </span>
      <span className="kx-city-lobby__action">
        进入城市语音 <span aria-hidden="true">›</span>
      </span>
    </Link>
  );
}

export function CitySection({
  group,
  lookups,
}: {
  group: CityRoomGroup;
  lookups: CityVoiceLookups;
}) {
  const { city, rooms } = group;
  // Built from the city id so that each section on the page has its own heading for
  // aria-labelledby to point at.
  const headingId = `kx-city-lobby-${city.id}`;
  return (
    <section className="kx-city-lobby__section" aria-labelledby={headingId}>
      <header className="kx-city-lobby__city-head">
        <div>
          <h2 id={headingId} className="kx-city-lobby__section-title">
            {city.name}城市房
          </h2>
          <p className="kx-city-lobby__muted">
            {city.roomName} · {city.weather}
          </p>
        </div>
        <span className="kx-city-lobby__badge">
          {rooms.length} 个地区 · {lookups.cityOnline(city.id)} 人在线
        </span>
      </header>
      <div className="kx-city-lobby__row-wrap">
        <ul className="kx-city-lobby__row">
          {rooms.map((room) => (
            <li key={room.district.id}>
              <DistrictCard room={room} headCount={lookups.headCount(room)} />
            </li>
          ))}
        </ul>
        {rooms.length > SCROLL_HINT_AFTER ? (
          <span className="kx-city-lobby__more" aria-hidden="true">
            ›
          </span>
        ) : null}
      </div>
    </section>
  );
}

/**
 * Takes the rooms of all cities in one flat list. Rows are keyed by path, which contains both city
 * and district id, while a city section can key by district id alone.
 */
export function ChannelIndex({
  rooms,
  lookups,
}: {
  rooms: readonly CityLobbyRoom[];
  lookups: CityVoiceLookups;
}) {
  // The first room in list order serves as the default city; an empty list sends the link to the
  // general voice page instead.
  const first = rooms[0];
  return (
    <aside className="kx-city-lobby__index" aria-labelledby="kx-city-lobby-index">
      <h2 id="kx-city-lobby-index" className="kx-city-lobby__section-title">
        频道索引
      </h2>
      <ul className="kx-city-lobby__index-list">
        {rooms.map((room) => {
          // Read once per row so that the live styling and the printed number come from the same
          // value; zero gets the plain style.
          const count = lookups.headCount(room);
          return (
            <li key={room.path}>
              <Link className="kx-city-lobby__index-link" to={room.path}>
                <span
                  className={`kx-city-lobby__thumb is-${room.district.kind}`}
                  aria-hidden="true"
                />
                <span className="kx-city-lobby__index-text">
                  <strong>{room.district.name}</strong>
                  <span className="kx-city-lobby__muted">
                    {room.city.name}城市房 · {kindLabel(room)}
                  </span>
                  <span className="kx-city-lobby__muted">
                    上限 {room.sceneShard.voiceRoomSoftLimit} 人
                  </span>
                </span>
                <span
                  className={count > 0 ? "kx-city-lobby__state is-live" : "kx-city-lobby__state"}
                >
                  {count} 在线
                </span>
              </Link>
            </li>
          );
        })}
      </ul>
      <Link className="kx-city-lobby__default" to={first ? first.path : "/voice"}>
        进入默认城市 <span aria-hidden="true">›</span>
      </Link>
    </aside>
  );
}
