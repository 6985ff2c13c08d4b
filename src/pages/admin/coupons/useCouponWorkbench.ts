import { useCallback, useEffect, useState } from "react";
import { failureText, useLatestLoad } from "../page-kit";
import { createCouponBatchId, perUserCount, splitUserIds } from "./couponGrant";
import {
  BLANK_COUPON_FORM,
  type CouponGrantRecord,
  type CouponTemplate,
  type CouponTemplateForm,
  formFromTemplate,
  templateFields,
} from "./couponRecords";
import {
  createCouponTemplate,
  disableCouponTemplate,
  grantCoupons,
  loadCouponWorkbench,
  updateCouponTemplate,
} from "./couponRequests";

export type CouponTab = "templates" | "grants";

/** One grant dialog's life: one batch from opening to success or closing. */
export interface GrantDraft {
  readonly template: CouponTemplate;
  readonly idsText: string;
  readonly perUserText: string;
  readonly batchId: string;
  /**
   * Set by a failed grant: the batch may already be issued, so the list that goes with it may
   * not change; a changed list needs a new opening and with it a new batch.
   */
  readonly locked: boolean;
}

export function useCouponWorkbench() {
  const [templates, setTemplates] = useState<CouponTemplate[]>([]);
  const [grants, setGrants] = useState<CouponGrantRecord[]>([]);
  const [tab, setTab] = useState<CouponTab>("templates");
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");
  const [editing, setEditing] = useState<CouponTemplate | null>(null);
  const [editorOpen, setEditorOpen] = useState(false);
  const [form, setForm] = useState<CouponTemplateForm>(BLANK_COUPON_FORM);
  const [grant, setGrant] = useState<GrantDraft | null>(null);
  const startLoad = useLatestLoad();

  const reload = useCallback(async () => {
    const isLatest = startLoad();
    setLoading(true);
    setError("");
    try {
      const next = await loadCouponWorkbench();
      if (!isLatest()) return;
      setTemplates(next.templates);
      setGrants(next.grants);
    } catch (failure) {
      if (isLatest()) setError(failureText(failure, "优惠券工作台加载失败"));
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [startLoad]);

  useEffect(() => {
    void reload();
  }, [reload]);

  /** One write at a time; true when it succeeded. */
  const write = async (call: () => Promise<unknown>, success: string): Promise<boolean> => {
    setBusy(true);
    setError("");
    setNotice("");
    try {
      await call();
      setNotice(success);
      void reload();
      return true;
    } catch (failure) {
      setError(failureText(failure, "操作失败"));
      return false;
    } finally {
      setBusy(false);
    }
  };

  const openEditor = (template: CouponTemplate | null) => {
    setEditing(template);
    setForm(template ? formFromTemplate(template) : BLANK_COUPON_FORM);
    setEditorOpen(true);
  };

  const closeEditor = () => setEditorOpen(false);

  const saveTemplate = async () => {
    const reading = templateFields(form);
    if (!reading.ok) {
      setError(reading.error);
      return;
    }
    const { fields } = reading;
    const saved = editing
      ? await write(() => updateCouponTemplate(editing.id, fields), "模板已更新")
      : await write(() => createCouponTemplate(fields), "模板已创建");
    if (!saved) return;
    setEditorOpen(false);
    setEditing(null);
    setForm(BLANK_COUPON_FORM);
  };

  const disable = (template: CouponTemplate) =>
    void write(() => disableCouponTemplate(template.id), "模板已停用");

  const openGrant = (template: CouponTemplate) =>
    setGrant({
      template,
      idsText: "",
      perUserText: "1",
      batchId: createCouponBatchId(),
      locked: false,
    });

  const editGrant = (changes: Pick<GrantDraft, "idsText"> | Pick<GrantDraft, "perUserText">) =>
    setGrant((current) => (current && !current.locked ? { ...current, ...changes } : current));

  const submitGrant = async () => {
    if (!grant) return;
    const uids = splitUserIds(grant.idsText);
    if (uids.length === 0) {
      setError("请填写至少一个用户 ID");
      return;
    }
    const perUser = perUserCount(grant.perUserText);
    if (!perUser.ok) {
      setError(`每人张数：${perUser.error}`);
      return;
    }
    const granted = await write(
      () =>
        grantCoupons({
          templateId: grant.template.id,
          uids,
          perUser: perUser.value,
          batchId: grant.batchId,
        }),
      `已发放 ${uids.length} 人`,
    );
    setGrant((current) => (granted ? null : current && { ...current, locked: true }));
  };

  return {
    templates,
    grants,
    tab,
    setTab,
    loading,
    busy,
    error,
    notice,
    editing,
    editorOpen,
    form,
    setForm,
    grant,
    reload,
    openEditor,
    closeEditor,
    saveTemplate,
    disable,
    openGrant,
    editGrant,
    closeGrant: () => setGrant(null),
    submitGrant,
  };
}
