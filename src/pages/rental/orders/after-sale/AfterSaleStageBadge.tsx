import type { KxIconTone } from "@/kit/icons";
import { KxBadge } from "@/kit/page-kit";
import {
  type AfterSaleStageTone,
  customerStageOf,
  getAfterSaleStageLabel,
  getAfterSaleStageTone,
} from "@/modules/merchant";

const BADGE_TONES: Readonly<Record<AfterSaleStageTone, KxIconTone>> = {
  amber: "amber",
  red: "red",
  blue: "blue",
  muted: "ink",
  neutral: "violet",
};

/** A case's stage as its customer reads it; a stage this client does not know shows empty. */
export function AfterSaleStageBadge({ stage }: { stage: string }) {
  const shown = customerStageOf(stage);
  return (
    <KxBadge tone={BADGE_TONES[getAfterSaleStageTone(shown)]}>
      {getAfterSaleStageLabel(shown)}
    </KxBadge>
  );
}
