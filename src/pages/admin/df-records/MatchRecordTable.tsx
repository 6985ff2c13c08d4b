/*
 * Shows match rows that matchRecordReply has already turned into display text, so most cells print
 * a field as it stands. The result gets a badge and the time is formatted here.
 */
import { StatusBadge } from "@/kit/ui";
import { PlainTable } from "../finance-kit";
import { formatAdminDate } from "../page-kit";
import { type MatchRecordRow, resultBadge } from "./matchRecordReply";

function Result({ result }: { result: string }) {
  const badge = resultBadge(result);
  return (
    <StatusBadge variant={badge.variant} size="sm">
      {badge.text}
    </StatusBadge>
  );
}

/**
 * Loading is fixed to false and both message texts are empty, so waiting, failure and an empty
 * result are left to the caller to show.
 */
export function MatchRecordTable({ rows }: { rows: readonly MatchRecordRow[] }) {
  return (
    <PlainTable
      label="三角洲战绩"
      rows={rows}
      rowKey={(row) => row.matchId}
      loading={false}
      loadingText=""
      emptyText=""
      columns={[
        { title: "结果", cell: (row) => <Result result={row.result} /> },
        { title: "击杀", cell: (row) => row.kills },
        { title: "死亡", cell: (row) => row.deaths },
        { title: "助攻", cell: (row) => row.assists },
        { title: "得分", cell: (row) => <strong>{row.score}</strong> },
        { title: "地图", cell: (row) => row.mapName },
        { title: "模式", cell: (row) => row.modeName },
        { title: "时长", cell: (row) => row.duration },
        { title: "时间", cell: (row) => formatAdminDate(row.createdAt) },
      ]}
    />
  );
}
