/*
 * Shows a button with the online count that opens a popover listing the players. The list is
 * sorted again on each render, so it follows changes in speaking and microphone state while open.
 * Each row joins the avatar, the name, a voice description and a microphone icon.
 */
import { Mic, MicOff, Users } from "lucide-react";
import { useState } from "react";
import { Popover, PopoverContent, PopoverTrigger } from "@/kit/ui";
import type { CityActor } from "@/modules/city-chat";
import { CityChatPlayerAvatar } from "./CityChatPlayerAvatar";
import { describeCityPlayerVoiceState, sortOnlinePlayers } from "./overlayRules";

export interface CityOnlinePlayersProps {
  /**
   * Shown on the button, while the badge inside the popover counts the entries of `players`; the
   * two numbers come from separate inputs and may differ.
   */
  readonly onlineCount: number;
  readonly players: readonly CityActor[];
  readonly localActorId: string;
}

/** The online button and its "当前在线" list. */
export function CityOnlinePlayers({ onlineCount, players, localActorId }: CityOnlinePlayersProps) {
  const [open, setOpen] = useState(false);
  // Sorting works on a copy, so the caller's read-only array keeps its order.
  const sorted = sortOnlinePlayers(players, localActorId);
  return (
    <Popover open={open} onOpenChange={setOpen}>
      <PopoverTrigger
        className="kx-city-chat-online-button"
        aria-label={`查看当前在线玩家，${onlineCount} 人`}
      >
        <Users aria-hidden="true" />
        <span>{onlineCount}</span>
      </PopoverTrigger>
      <PopoverContent className="kx-city-chat-online" align="end" aria-label="当前在线">
        <div className="kx-city-chat-online-head">
          <strong>当前在线</strong>
          <span className="kx-city-chat-online-badge">{sorted.length}人</span>
        </div>
        {sorted.length === 0 ? (
          <p className="kx-city-chat-empty">暂无玩家</p>
        ) : (
          <ul className="kx-city-chat-online-list">
            {sorted.map((player) => {
              // Muting outweighs an open microphone: with `isMicOn` and `isMuted` both true the
              // row shows the crossed-out icon, matching the "已静音" wording beside it.
              const micLive = player.isMicOn && !player.isMuted;
              return (
                <li key={player.id} className="kx-city-chat-online-row">
                  <CityChatPlayerAvatar player={player} />
                  <span className="kx-city-chat-online-name">
                    {player.name}
                    {player.id === localActorId ? "（你）" : ""}
                  </span>
                  <span className="kx-city-chat-online-voice">
                    {describeCityPlayerVoiceState(player)}
                  </span>
                  {micLive ? (
                    <Mic aria-hidden="true" data-mic="on" />
                  ) : (
                    <MicOff aria-hidden="true" data-mic="off" />
                  )}
                </li>
              );
            })}
          </ul>
        )}
      </PopoverContent>
    </Popover>
  );
}
