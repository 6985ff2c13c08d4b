import { KxEmptyState } from "@/kit/page-kit";
import "./PagePlaceholder.css";

/** Stands in for a page whose feature has not shipped; `page` names it for tools and tests. */
export function PagePlaceholder({ page }: { page: string }) {
  return (
    <section className="page-placeholder" data-page={page}>
      <KxEmptyState title="该页面即将上线" />
    </section>
  );
}
