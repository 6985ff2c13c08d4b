/*
 * Lists the files the customer handed in and merely counts those from other roles. Each file's
 * fileId serves as its address: it is resolved to a link where possible, and otherwise the entry
 * is plain caption text. Pictures get a thumbnail inside their link.
 */
import { lastPathSegment } from "@/lib/lastPathSegment";
import { resolveSafeLinkUrl } from "@/lib/safeLink";
import {
  type AfterSaleCaseDetail,
  type AfterSaleEvidence,
  formatAfterSaleTime,
} from "@/modules/merchant";
import { CaseCard } from "./CaseCard";

/**
 * The ending must close the address or stand right before a query, in either case: "shot.JPG?x=1"
 * matches, "bill.pdf" does not.
 */
const IMAGE_ADDRESS = /\.(png|jpe?g|gif|webp|bmp|avif)(\?.*)?$/i;

/**
 * The caption falls back from the note to the last part of the path and then to a fixed text, so
 * an entry is never left nameless.
 */
function EvidenceItem({ evidence }: { evidence: AfterSaleEvidence }) {
  const caption = evidence.note || lastPathSegment(evidence.fileId) || "证据文件";
  // The address comes from the reply: only web addresses are opened or loaded.
  const href = resolveSafeLinkUrl(evidence.fileId);
  // The picture test sits inside the href branch, so an address that didn't resolve loads no image
  // even if it ends in ".png".
  return (
    <li className="kx-merchant-case__evidence-item">
      {href ? (
        <a
          className="kx-merchant-case__evidence-link"
          href={href}
          target="_blank"
          rel="noreferrer noopener"
        >
          {IMAGE_ADDRESS.test(evidence.fileId) ? (
            <img
              className="kx-merchant-case__thumbnail"
              src={href}
              alt={evidence.note || "用户证据"}
              loading="lazy"
            />
          ) : null}
          <span className="kx-merchant-case__caption">{caption}</span>
        </a>
      ) : (
        <span className="kx-merchant-case__caption">{caption}</span>
      )}
      <span className="kx-merchant-case__muted">{formatAfterSaleTime(evidence.createdAt)}</span>
    </li>
  );
}

export function CaseEvidenceCard({ detail }: { detail: AfterSaleCaseDetail }) {
  const fromCustomer = detail.evidence.filter((file) => file.submittedByRole === "customer");
  // Any role but "customer" counts here, a missing one included. Four files with three from the
  // customer give 1.
  const others = detail.evidence.length - fromCustomer.length;
  return (
    <CaseCard title={`用户提交的证据（${fromCustomer.length}）`}>
      {fromCustomer.length === 0 ? (
        <p className="kx-merchant-case__muted">用户暂未提交证据</p>
      ) : (
        <ul className="kx-merchant-case__evidence">
          {fromCustomer.map((evidence, position) => (
            <EvidenceItem
              key={evidence._id || `${evidence.fileId}-${position}`}
              evidence={evidence}
            />
          ))}
        </ul>
      )}
      {others > 0 ? (
        <p className="kx-merchant-case__muted">另有 {others} 条店铺/平台侧证据</p>
      ) : null}
    </CaseCard>
  );
}
