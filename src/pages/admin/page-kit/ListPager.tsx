/*
 * Draws the pager from props alone and keeps no page state: a click hands the wanted page to
 * onPage, and the owner passes the new page back. Both buttons are off while loading.
 */
import { KxButton } from "@/kit/page-kit";
import { pageCount } from "../blocks/pageButtons";
import "./reviewKit.css";

export interface ListPagerProps {
  readonly summary: string;
  /**
   * Counts from 1. Next is off once page * pageSize reaches total: page 2 of size 20 stops at 40
   * rows but goes on at 41.
   */
  readonly page: number;
  readonly pageSize: number;
  readonly total: number;
  readonly loading: boolean;
  readonly pageText: (page: number, pages: number) => string;
  readonly onPage: (page: number) => void;
}

/** The footer of a paged review queue: its count, previous, "page of pages" and next. */
export function ListPager({
  summary,
  page,
  pageSize,
  total,
  loading,
  pageText,
  onPage,
}: ListPagerProps) {
  return (
    <footer className="kx-review-pager">
      <span>{summary}</span>
      <KxButton
        size="sm"
        variant="ghost"
        disabled={loading || page <= 1}
        onClick={() => onPage(Math.max(1, page - 1))}
      >
        上一页
      </KxButton>
      <span>{pageText(page, pageCount(total, pageSize))}</span>
      <KxButton
        size="sm"
        variant="ghost"
        disabled={loading || page * pageSize >= total}
        onClick={() => onPage(page + 1)}
      >
        下一页
      </KxButton>
    </footer>
  );
}
