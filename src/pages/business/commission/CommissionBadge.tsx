/*
 * Renders the status of an order or of an application as a coloured badge. A status is looked up
 * twice, once for its tone and once for its label, and the tone is then mapped to a variant of the
 * shared StatusBadge.
 */
import { StatusBadge, type StatusBadgeVariant } from "@/kit/ui";
import {
  COMMISSION_APPLICATION_STATUS_LABELS,
  COMMISSION_APPLICATION_STATUS_TONES,
  COMMISSION_ORDER_STATUS_LABELS,
  COMMISSION_ORDER_STATUS_TONES,
  type CommissionBadgeTone,
  commissionLabel,
  commissionTone,
} from "@/modules/commission";

/**
 * The Record type demands an entry for each tone, so adding a tone without a variant here fails to
 * compile.
 */
const VARIANT_OF_TONE: Readonly<Record<CommissionBadgeTone, StatusBadgeVariant>> = {
  orange: "warning",
  green: "success",
  blue: "info",
  purple: "purple",
  grey: "neutral",
  red: "error",
};

export function CommissionOrderBadge({ status }: { status: string }) {
  return (
    <StatusBadge variant={VARIANT_OF_TONE[commissionTone(COMMISSION_ORDER_STATUS_TONES, status)]}>
      {commissionLabel(COMMISSION_ORDER_STATUS_LABELS, status)}
    </StatusBadge>
  );
}

export function CommissionApplicationBadge({ status }: { status: string }) {
  return (
    <StatusBadge
      variant={VARIANT_OF_TONE[commissionTone(COMMISSION_APPLICATION_STATUS_TONES, status)]}
    >
      {commissionLabel(COMMISSION_APPLICATION_STATUS_LABELS, status)}
    </StatusBadge>
  );
}
