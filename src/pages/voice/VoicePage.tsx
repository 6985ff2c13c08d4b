import { useSearchParams } from "react-router-dom";
import { VoiceLobby } from "./lobby/VoiceLobby";

/** "/voice": a new "game" parameter builds the lobby afresh. */
export default function VoicePage() {
  const [params] = useSearchParams();
  return <VoiceLobby key={params.get("game") ?? ""} />;
}
