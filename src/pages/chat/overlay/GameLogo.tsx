import { Gamepad2 } from "lucide-react";
import { getGameLogoById } from "@/modules/games";

/** The registry's logo of a game, else a game pad sign. */
export function GameLogo({ gameId }: { gameId: string }) {
  const logo = getGameLogoById(gameId);
  return logo ? (
    <img className="kx-chat-overlay__game-logo" src={logo} alt="" />
  ) : (
    <Gamepad2 className="kx-chat-overlay__game-logo" aria-hidden="true" />
  );
}
