/*
 * Mounts the comment audit screen as a page, passing no props.
 */
import { CommentAuditPage } from "@/pages/admin/comment-audit";

export default function CommentAudit() {
  return <CommentAuditPage />;
}
