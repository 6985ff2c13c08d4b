/*
 * Holds the state behind the coupon admin page: the template and grant lists, the page's error and
 * notice lines, and one write dialog each for editing a template and for granting coupons. Input
 * is read by the couponGrant and couponRecords helpers first, and a request goes out only when
 * that reading succeeds. A write that lands sets the notice and reloads both lists. A failed
 * dialog write stays in its own dialog, while load and disable failures go to the page's line.
 */
import { useCallback, useEffect, useState } from "react";
import { failureText, useDialogWrite, useLatestLoad } from "../page-kit";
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
  // Starts true so the first render, before the effect has run, already counts as loading.
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");
  // Each dialog keeps its own failure line: the page's line holds load and disable failures.
  const editor = useDialogWrite<{ readonly template: CouponTemplate | null }>("操作失败");
  const [form, setForm] = useState<CouponTemplateForm>(BLANK_COUPON_FORM);
  const granting = useDialogWrite<GrantDraft>("操作失败");
  const startLoad = useLatestLoad();

  // Several loads can overlap, since a landed write starts one while an earlier one may still be
  // running. Just the latest may write state: an overtaken load drops its lists and its failure,
  // and leaves the loading flag to the newer one.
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

  /** A write landed: say so and show the lists as they now are. */
  const landed = (success: string) => {
    setNotice(success);
    // Not awaited, so the caller's busy state ends without waiting for the lists. The reload
    // clears the error line but not the notice, which therefore stays visible.
    void reload();
  };

  // Works without a dialog, so it uses the page's own busy flag and error line. Both lines are
  // cleared first, to keep an old outcome from standing beside the new one. On failure the lists
  // are not reloaded.
  const disable = async (template: CouponTemplate) => {
    setBusy(true);
    setError("");
    setNotice("");
    try {
      await disableCouponTemplate(template.id);
      landed("模板已停用");
    } catch (failure) {
      setError(failureText(failure, "操作失败"));
    } finally {
      setBusy(false);
    }
  };

  // Null opens a blank form for a new template; a template opens prefilled with its own values.
  const openEditor = (template: CouponTemplate | null) => {
    setForm(template ? formFromTemplate(template) : BLANK_COUPON_FORM);
    editor.open({ template });
  };

  const saveTemplate = async () => {
    // The target is null when the editor is closed, and an object holding a null template when a
    // new one is being created, so the two cases stay apart.
    if (!editor.target) return;
    const { template } = editor.target;
    const reading = templateFields(form);
    if (!reading.ok) {
      editor.setError(reading.error);
      return;
    }
    const { fields } = reading;
    const saved = await editor.run(() =>
      template ? updateCouponTemplate(template.id, fields) : createCouponTemplate(fields),
    );
    // A failed save keeps the form as typed, ready for another try.
    if (!saved) return;
    setForm(BLANK_COUPON_FORM);
    landed(template ? "模板已更新" : "模板已创建");
  };

  // The batch id is made once per opening, not per submission, so a retry from the same dialog
  // sends the same id again.
  const openGrant = (template: CouponTemplate) =>
    granting.open({
      template,
      idsText: "",
      perUserText: "1",
      batchId: createCouponBatchId(),
      locked: false,
    });

  // Takes changes to the two text fields alone; the template and batch id stay as they were at
  // opening. A locked draft is handed back unchanged.
  const editGrant = (changes: Pick<GrantDraft, "idsText"> | Pick<GrantDraft, "perUserText">) =>
    granting.update((current) => (current.locked ? current : { ...current, ...changes }));

  const submitGrant = async () => {
    const grant = granting.target;
    if (!grant) return;
    const uids = splitUserIds(grant.idsText);
    // Returning here or at the count check sends nothing, so the draft stays unlocked and
    // editable.
    if (uids.length === 0) {
      granting.setError("请填写至少一个用户 ID");
      return;
    }
    const perUser = perUserCount(grant.perUserText);
    if (!perUser.ok) {
      granting.setError(`每人张数：${perUser.error}`);
      return;
    }
    const granted = await granting.run(() =>
      grantCoupons({
        templateId: grant.template.id,
        uids,
        perUser: perUser.value,
        batchId: grant.batchId,
      }),
    );
    // The notice counts users, not coupons: 3 ids at 2 each report 3. On failure the draft locks,
    // so a retry repeats the same ids, count and batch id.
    if (granted) landed(`已发放 ${uids.length} 人`);
    else granting.update((current) => ({ ...current, locked: true }));
  };

  // The editing value is null both for a closed editor and for a new template; editorOpen tells
  // them apart.
  return {
    templates,
    grants,
    tab,
    setTab,
    loading,
    busy,
    error,
    notice,
    editing: editor.target?.template ?? null,
    editorOpen: editor.target !== null,
    editorBusy: editor.busy,
    editorError: editor.error,
    form,
    setForm,
    grant: granting.target,
    grantBusy: granting.busy,
    grantError: granting.error,
    reload,
    openEditor,
    closeEditor: editor.close,
    saveTemplate,
    disable: (template: CouponTemplate) => void disable(template),
    openGrant,
    editGrant,
    closeGrant: granting.close,
    submitGrant,
  };
}
