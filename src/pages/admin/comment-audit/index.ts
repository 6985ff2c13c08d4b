export { ratingStars } from "./auditRows";
export { CommentAuditPage } from "./CommentAuditPage";
