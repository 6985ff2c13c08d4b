/*
 * Chooses between the entry gate and the city chat session. Loading is checked before the user, so
 * the login prompt does not appear while the user is still unknown. After that, route parameters
 * and profile become the session's props, and a change in its key remounts the session with fresh
 * state.
 */
import { useParams } from "react-router-dom";
import { useApp } from "@/session/app";
import { CityChatEntryGate } from "./CityChatEntryGate";
import { CityChatSession, collectIdentityIds } from "./session";

/** The city chat route: the login gate, else one session keyed by its four inputs. */
export default function CityChatPage() {
  const { cityId, districtId } = useParams();
  const { user, loading } = useApp();
  if (loading) return <CityChatEntryGate state="loading" />;
  if (!user) return <CityChatEntryGate state="login-required" />;
  // A route without a city id opens Tianjin.
  const routeCityId = cityId || "tianjin";
  const playerId = user.kxid;
  // The id stands in for an empty nickname.
  const playerName = user.nickname || user.kxid;
  return (
    <CityChatSession
      key={[routeCityId, districtId || "auto", playerId, playerName].join("\n")}
      routeCityId={routeCityId}
      routeDistrictId={districtId || undefined}
      playerId={playerId}
      playerIdentityIds={collectIdentityIds(user.kxid, user._id)}
      playerName={playerName}
      playerAvatar={user.avatar || ""}
      serverSyncEnabled={Boolean(user.kxid)}
    />
  );
}
