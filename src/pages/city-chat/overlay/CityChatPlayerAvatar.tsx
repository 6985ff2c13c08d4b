/*
 * Picks between a player's account picture and the first character of their name. The address is
 * first screened by `resolveCityAvatarImage`, and a picture that fails to load is remembered so
 * that the initial takes its place.
 */
import { useState } from "react";
import type { CityActor } from "@/modules/city-chat";
import { nameInitial, resolveCityAvatarImage } from "./overlayRules";

export interface CityChatPlayerAvatarProps {
  readonly player?: CityActor;
  readonly fallbackName?: string;
}

/** The small round avatar of the online list and the chat log; the initial when no picture loads. */
export function CityChatPlayerAvatar({ player, fallbackName }: CityChatPlayerAvatarProps) {
  const name = player?.name || fallbackName || "玩家";
  const image = resolveCityAvatarImage(player?.accountAvatarUrl);
  // Holds the failed address, not a flag, so a player who changes picture gets a fresh attempt.
  const [failedImage, setFailedImage] = useState("");
  const showImage = image !== "" && failedImage !== image;
  return (
    <span
      className="kx-city-chat-avatar"
      data-speaking={player?.isSpeaking ? "true" : undefined}
      aria-hidden="true"
    >
      {showImage ? (
        <img src={image} alt="" loading="lazy" onError={() => setFailedImage(image)} />
      ) : (
        <span className="kx-city-chat-avatar-initial">{nameInitial(name)}</span>
      )}
    </span>
  );
}
