/*
 * Lists the statistics periods as tab options, in display order, with "daily" first.
 */
import type { PageShellTabOption } from "@/kit/ui";
import type { StatsPeriod } from "@/modules/business";

export const STATS_PERIOD_OPTIONS: readonly PageShellTabOption<StatsPeriod>[] = [
  { value: "daily", label: "今日" },
  { value: "weekly", label: "本周" },
  { value: "monthly", label: "本月" },
];
