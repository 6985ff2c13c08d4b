import type { PageShellBadgeVariant } from "@/kit/ui";

const OPEN = { label: "开放", tone: "success" as PageShellBadgeVariant };

const LOOKS: Readonly<Record<string, { label: string; tone: PageShellBadgeVariant }>> = {
  open: OPEN,
  in_progress: { label: "进行中", tone: "info" },
  completed: { label: "已完成", tone: "gray" },
  closed: { label: "已关闭", tone: "gray" },
};

/** An unknown status reads as open, though only a real "open" one takes applications. */
export const demandStatusLook = (status: string) =>
  Object.hasOwn(LOOKS, status) ? LOOKS[status] : OPEN;

export function applyButtonLabel(status: string, applying: boolean): string {
  if (applying) return "应征中...";
  if (status === "open") return "立即应征";
  return status === "in_progress" ? "进行中" : "已完成";
}
