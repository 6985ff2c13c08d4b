/*
 * Draws the volume line of a member panel and ties the slider to one member. The slider reports
 * only a value; the row adds the uid before passing it up.
 */
import { Volume2 } from "lucide-react";
import { VolumeSlider } from "../../audio-panels/PanelParts";
import { VOICE_MEMBER_CARD_TEXTS } from "../stageRecords";

export function MemberVolumeRow({
  uid,
  volume,
  onVolumeChange,
}: {
  /**
   * May be empty for a member without an id; the slider still shows, but its changes are dropped.
   */
  uid: string;
  volume: number;
  onVolumeChange: (uid: string, value: number) => void;
}) {
  return (
    <div className="kx-member-card__volume">
      <Volume2 aria-hidden="true" />
      <VolumeSlider
        label={VOICE_MEMBER_CARD_TEXTS.volumeLabel}
        value={volume}
        onChange={(value) => {
          // An empty uid would make the caller file the volume under no member, so nothing is
          // reported.
          if (uid) onVolumeChange(uid, value);
        }}
      />
    </div>
  );
}
