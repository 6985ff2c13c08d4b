/*
 * Shows a row of tabs and the audit table of the selected kind. The only state is the selected
 * collection; the table has it as its `key`, so React discards the old table on a switch and
 * mounts a new one. Without that key, the search and paging state of one kind would carry over to
 * the next.
 */
import { useState } from "react";
import { VisuallyHidden } from "@/kit/ui";
import { AuditTable } from "./AuditTable";
import type { AuditCollection } from "./auditRows";
import { AUDIT_TABS } from "./auditTabs";
import "./commentAudit.css";

/** Five kinds of user texts, each tab built afresh: page 1, no search, newest first. */
export function CommentAuditPage() {
  const [collection, setCollection] = useState<AuditCollection>("post_comments");
  // `find` may give undefined as far as the types go, so the first tab stands in and `tab` is
  // always set.
  const tab = AUDIT_TABS.find((each) => each.collection === collection) ?? AUDIT_TABS[0];
  return (
    <div className="kx-comment-audit">
      <VisuallyHidden>
        <h1>评论审计</h1>
      </VisuallyHidden>
      <div className="kx-comment-audit__tabs" role="tablist" aria-label="评论类型">
        {AUDIT_TABS.map((each) => (
          <button
            key={each.collection}
            type="button"
            role="tab"
            aria-selected={each.collection === collection}
            className="kx-comment-audit__tab"
            onClick={() => setCollection(each.collection)}
          >
            {each.label}
          </button>
        ))}
      </div>
      <div role="tabpanel">
        <AuditTable key={tab.collection} tab={tab} />
      </div>
    </div>
  );
}
