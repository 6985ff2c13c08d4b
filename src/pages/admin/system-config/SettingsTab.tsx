/*
 * Loads the system settings once on mount, lists them, and edits one row at a time in a dialog.
 * Rows pass through `toSettingTableRows` on the way in and `toStoredSettingRows` on the way out,
 * because the page needs a unique `_id` per row while storage keeps the original one. The edited
 * copy lives in `editor.target`, and `rows` changes only after a save succeeds.
 */
import { useEffect, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import {
  CONFIG_READ_FAILED_MESSAGE,
  loadSystemSettingsConfig,
  saveSystemSettingsConfig,
} from "@/modules/admin";
import {
  AdminForm,
  type AdminFormField,
  type AdminFormValue,
  AdminModal,
  AdminTable,
  type AdminTableColumn,
} from "../blocks";
import { DialogError, failureText, PageOutcome, useDialogWrite } from "../page-kit";
import {
  replaceSettingRow,
  type SettingTableRow,
  toSettingTableRows,
  toStoredSettingRows,
  wholeListPaging,
} from "./systemConfigRules";

const SETTING_COLUMNS: AdminTableColumn<SettingTableRow>[] = [
  {
    key: "key",
    title: "键",
    width: 240,
    render: (_value, row) => <code className="kx-sysconfig__key">{row.key}</code>,
  },
  {
    key: "value",
    title: "值",
    render: (_value, row) => <span className="kx-sysconfig__cell">{row.value}</span>,
  },
  {
    key: "description",
    title: "描述",
    render: (_value, row) => <span className="kx-sysconfig__cell">{row.description}</span>,
  },
];

/**
 * Each name is a property of the row, since `change` writes the value under it.
 */
const SETTING_FIELDS: AdminFormField[] = [
  { name: "key", label: "配置键", type: "text", required: true },
  { name: "value", label: "配置值", type: "text", required: true },
  { name: "description", label: "描述", type: "text" },
];

/** The system setting rows: each edit writes the whole list back, in its order. */
export function SettingsTab() {
  const [rows, setRows] = useState<SettingTableRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  // The load failure stays in the banner; a failed save stays in the dialog.
  const editor = useDialogWrite<SettingTableRow>("保存系统参数失败");

  // `live` turns false on unmount, so a reply that arrives later sets no state.
  useEffect(() => {
    let live = true;
    loadSystemSettingsConfig()
      .then((loaded) => {
        if (!live) return;
        // The rows are set even when the read failed: the values that came with the failure are
        // shown together with the warning.
        setRows(toSettingTableRows(loaded.value));
        if (loaded.readFailed) setError(CONFIG_READ_FAILED_MESSAGE);
      })
      .catch((failure) => live && setError(failureText(failure, "加载系统参数失败")))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  // Shared by the confirm button and the form's submit. `next` is null without a target or when
  // key or value is blank, and then nothing is sent.
  const save = async () => {
    const next = editor.target && replaceSettingRow(rows, editor.target);
    if (!next) return;
    // `next` keeps the page's own `_id` values, so the same row can be edited again without a
    // reload. For example, a row read second without an id stays `1:` here, and is stored without
    // `_id`.
    if (await editor.run(() => saveSystemSettingsConfig(toStoredSettingRows(next)))) setRows(next);
  };

  // Row fields are text, so the form value is turned into a string. The spread keeps `_id` and
  // `storedId`, which the save needs to find the row and restore its id.
  const change = (name: string, value: AdminFormValue) =>
    editor.update((current) => ({ ...current, [name]: String(value) }));

  return (
    <section className="kx-sysconfig__block" aria-label="系统参数">
      {loading ? <p className="kx-sysconfig__count">加载中...</p> : null}
      <PageOutcome error={error} notice="" />
      <AdminTable
        columns={SETTING_COLUMNS}
        data={rows}
        loading={loading}
        pagination={wholeListPaging(rows.length)}
        actions={(row) => (
          <KxButton size="sm" variant="ghost" onClick={() => editor.open({ ...row })}>
            编辑
          </KxButton>
        )}
      />
      {editor.target ? (
        <AdminModal
          open
          onClose={editor.close}
          title="编辑配置"
          onConfirm={() => void save()}
          confirmText={editor.busy ? "保存中..." : "保存"}
          loading={editor.busy}
        >
          <AdminForm
            fields={SETTING_FIELDS}
            values={{ ...editor.target }}
            onChange={change}
            onSubmit={() => void save()}
            loading={editor.busy}
            submitText=""
          />
          <DialogError text={editor.error} />
        </AdminModal>
      ) : null}
    </section>
  );
}
