/*
 * Describes the columns of the recent error, event and operation tables. Some cells join two
 * fields of a document, which is why their renderers read the row as well as the value. Long text
 * is cut by firstCharacters, which leaves no "…".
 */
import { isRecord, readText } from "@/lib/records";
import type { AdminPageColumn } from "@/pages/admin/blocks";
import { firstCharacters, shortLogTime } from "./logFormat";
import type { LogDocument } from "./logRequests";

const orDash = (value: unknown) => readText(value) || "—";

/**
 * An empty second drops its line altogether, so callers can pass "" for a missing field.
 */
function TwoLines({ main, second }: { main: string; second: string }) {
  return (
    <span className="kx-logs-cell">
      <span>{main}</span>
      {second ? <span className="kx-logs-cell__second">{second}</span> : null}
    </span>
  );
}

const timeColumn: AdminPageColumn<LogDocument> = {
  key: "createdAt",
  title: "时间",
  render: (value) => shortLogTime(value),
};

/**
 * Keeps an event with empty properties from showing "{}" as its second line.
 */
const hasKeys = (value: unknown) => isRecord(value) && Object.keys(value).length > 0;

export const ERROR_COLUMNS: readonly AdminPageColumn<LogDocument>[] = [
  {
    key: "message",
    title: "错误信息",
    render: (value, row) => (
      <TwoLines main={firstCharacters(value, 80) || "—"} second={readText(row.page)} />
    ),
  },
  timeColumn,
];

export const EVENT_COLUMNS: readonly AdminPageColumn<LogDocument>[] = [
  {
    key: "event",
    title: "事件名",
    // The cut falls on the JSON text, so longer properties can end in the middle of a value;
    // {"from":"home"} has 15 characters and shows whole.
    render: (value, row) => (
      <TwoLines
        main={orDash(value)}
        second={hasKeys(row.props) ? firstCharacters(JSON.stringify(row.props), 50) : ""}
      />
    ),
  },
  {
    key: "sessionId",
    title: "会话",
    // The dash is chosen after the cut, when no characters are left to show.
    render: (value) => firstCharacters(value, 12) || "—",
  },
  timeColumn,
];

export const OPERATION_COLUMNS: readonly AdminPageColumn<LogDocument>[] = [
  {
    key: "action",
    title: "操作",
    render: (value, row) => <TwoLines main={orDash(value)} second={readText(row.actorUid)} />,
  },
  {
    key: "tenantId",
    title: "租户",
    render: (value) => firstCharacters(value, 8) || "—",
  },
  timeColumn,
];
