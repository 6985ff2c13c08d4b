/*
 * Shows the application a tenant handed in, for checking its qualification. An effect looks the
 * application up by tenant id and stores the outcome, and the body is then chosen from three
 * cases: still loading, found, or none found. Found applications go to a small component that lays
 * the facts out as a term and value list.
 */
import { type ReactNode, useEffect, useState } from "react";
import { AdminModal } from "@/pages/admin/blocks";
import { formatAdminDateTime } from "../page-kit";
import {
  type Tenant,
  type TenantApplication,
  tenantDisplayName,
  tenantTypeLabel,
} from "./tenantRecords";
import { findTenantApplication } from "./tenantRequests";
import "./tenants.css";

/**
 * The application exists only in the done state, so the code has to rule out loading before it can
 * read it; null there stands for no application to show.
 */
type Reading = { state: "loading" } | { state: "done"; application: TenantApplication | null };

const orDash = (text: string) => text || "—";

function ApplicationFacts({ application }: { application: TenantApplication }) {
  const facts: [string, string][] = [
    ["法人姓名", orDash(application.ownerRealName)],
    ["联系方式", orDash(application.contact)],
    ["申请类型", tenantTypeLabel(application.type)],
    ["申请时间", formatAdminDateTime(application.createdAt)],
    ["经营描述", application.description || "未填写"],
  ];
  return (
    <>
      <dl className="kx-tenant-facts">
        {facts.map(([term, value]) => (
          <div key={term} className="kx-tenant-facts__row">
            <dt>{term}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      {application.reviewReason ? (
        <div className="kx-tenant-facts__rejection">
          <p className="kx-tenant-facts__rejection-title">上次驳回原因</p>
          <p>{application.reviewReason}</p>
        </div>
      ) : null}
    </>
  );
}

/** Opens at once and reads the application; a failed read reads as none found. */
export function TenantApplicationDialog({
  tenant,
  onClose,
}: {
  tenant: Tenant;
  onClose: () => void;
}) {
  const [reading, setReading] = useState<Reading>({ state: "loading" });
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off when the tenant id changes or the
    // dialog unmounts, so a late reply for an earlier tenant cannot overwrite the current one.
    let current = true;
    findTenantApplication(tenant._id)
      .catch(() => null)
      .then((application) => {
        if (current) setReading({ state: "done", application });
      });
    return () => {
      current = false;
    };
  }, [tenant._id]);

  let body: ReactNode;
  if (reading.state === "loading") {
    body = <p className="kx-tenant-dialog__text">正在加载申请资料…</p>;
  } else if (reading.application) {
    body = <ApplicationFacts application={reading.application} />;
  } else {
    body = (
      <p className="kx-tenant-dialog__text">
        未找到该店铺的入驻申请（可能是平台代建店铺）。请直接核对线下资料。
      </p>
    );
  }
  return (
    <AdminModal open onClose={onClose} title={`审核资料 · ${tenantDisplayName(tenant)}`}>
      <p className="kx-tenant-dialog__text kx-tenant-dialog__text--muted">
        入驻申请提交的资料（tenant_applications）。
      </p>
      {body}
    </AdminModal>
  );
}
