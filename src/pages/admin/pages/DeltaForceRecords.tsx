/*
 * Takes a typed UID, runs a record query and shows either the rows with their count, an error or a
 * hint. The query hook owns the rows, the cached flag, the error and the running state, while the
 * page holds just the field text. Both Enter and the button hand that text over untrimmed, and the
 * tests show " 100100 " going out as "100100".
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { Input, VisuallyHidden } from "@/kit/ui";
import { MatchRecordTable, useMatchRecordQuery } from "@/pages/admin/df-records";
import { PageOutcome } from "@/pages/admin/page-kit";
import "@/pages/admin/df-records/dfRecords.css";

/** Staff look up one user's recent Delta Force matches by UID; nothing here changes them. */
export default function DeltaForceRecords() {
  const [text, setText] = useState("");
  const records = useMatchRecordQuery();
  // Gates the button alone; the hint below tests the raw text, so a field of spaces counts as
  // filled there.
  const blank = text.trim() === "";

  return (
    <div className="kx-admin-df-records">
      <VisuallyHidden as="h1">三角洲战绩审计</VisuallyHidden>
      <div className="kx-admin-df-records__search">
        <Input
          value={text}
          placeholder="输入用户 UID 查询三角洲战绩"
          aria-label="输入用户 UID 查询三角洲战绩"
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            // This path skips the button's disabled check, so the hook itself has to cope with
            // blank text and with a query started while another is running.
            if (event.key === "Enter") void records.query(text);
          }}
        />
        <KxButton disabled={records.running || blank} onClick={() => void records.query(text)}>
          {records.running ? "查询中…" : "查询"}
        </KxButton>
      </div>
      <PageOutcome error={records.error} notice="" />
      {records.rows.length > 0 ? (
        <>
          <p className="kx-admin-df-records__count">
            {`共 ${records.rows.length} 条战绩 ${records.cached ? "· 来自缓存" : "· 实时拉取"}`}
          </p>
          <MatchRecordTable rows={records.rows} />
        </>
      ) : null}
      {!records.running && !records.error && records.rows.length === 0 && text !== "" ? (
        <p className="kx-admin-df-records__hint">输入 UID 后点击查询</p>
      ) : null}
    </div>
  );
}
