/**
 * The order-taking profile an approved application opens: the applicant's own individual
 * companion tenant, with the application's name, games, prices and services, offline until the
 * companion goes online.
 */
import type { LocalCompanionApplication } from "./companionApplications";
import type { LocalCompanion } from "./companionMarket";

const SERVICE_MODE_LABELS: Readonly<Record<string, string>> = {
  game_companion: "游戏陪玩",
  voice_chat: "语音陪伴",
  coaching: "技巧教学",
};

export function individualCompanionOf(application: LocalCompanionApplication): LocalCompanion {
  const rates = Object.entries(application.skillRates ?? {});
  // The form sends the games' names in the order of their prices.
  const named = rates.length === application.games.length;
  return {
    companionId: `companion-${application.uid}`,
    uid: application.uid,
    tenantId: `individual-${application.uid}`,
    tenantName: "个人陪玩",
    nickname: application.displayName,
    avatar: "",
    gameTags: rates.length > 0 ? rates.map(([gameId]) => gameId) : application.games,
    skillRates: rates.map(([gameId, pricePerHour], index) => ({
      gameId,
      gameName: named ? application.games[index] : gameId,
      pricePerHour,
    })),
    serviceModes: application.serviceModes.map((mode) => SERVICE_MODE_LABELS[mode] ?? mode),
    pricePerHour: application.ratePerHour,
    status: "offline",
    employmentMode: "individual",
    bio: application.introduction,
    verified: true,
    rating: 0,
    reviewCount: 0,
  };
}
