import { PagePlaceholder } from "@/pages/placeholder";

export default function CommentAudit() {
  return <PagePlaceholder page="CommentAudit" />;
}
