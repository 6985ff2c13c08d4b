import type { KxIconTone } from "@/kit/icons";
import { KxBadge } from "@/kit/page-kit";
import { type AfterSaleStageTone, getAfterSaleStageTone } from "@/modules/merchant";

const BADGE_TONES: Readonly<Record<AfterSaleStageTone, KxIconTone>> = {
  amber: "amber",
  red: "red",
  blue: "blue",
  muted: "ink",
  neutral: "violet",
};

/** A stage in its tone, with the label the page chose for its reader. */
export function AfterSaleStagePill({ stage, label }: { stage: string; label: string }) {
  return <KxBadge tone={BADGE_TONES[getAfterSaleStageTone(stage)]}>{label}</KxBadge>;
}
