/*
 * Lets a companion edit their hourly wage and skill tags in a dialog, or tells them that their
 * club manages both. The fields are held as typed text and read only on save. A refused wage or a
 * failed save is shown in the form and keeps the dialog open; a successful save ends in the same
 * callback as closing, so the caller cannot tell the two apart.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { Dialog, DialogContent, DialogTitle } from "@/kit/ui";
import { parseMoneyText } from "@/lib/moneyText";
import { merchantProtocol } from "@/modules/merchant";
import { messageOf, requireGoodReply } from "../workbenchRecords";
import "./editors.css";

export interface ProfileEditorProps {
  clubManaged: boolean;
  gameTags: readonly string[];
  tenantId: string;
  wageRate: number;
  onDone: () => void;
}

/** Tags split at half- and full-width commas, trimmed, empty parts dropped. */
export function splitTags(text: string): string[] {
  return text
    .split(/[,，]/)
    .map((part) => part.trim())
    .filter(Boolean);
}

export function ProfileEditor({
  clubManaged,
  gameTags,
  tenantId,
  wageRate,
  onDone,
}: ProfileEditorProps) {
  // Text and not a number, so that half-typed input such as "88." is not rewritten. The props only
  // seed the fields: later changes to them do not reach a dialog that is already open.
  const [wage, setWage] = useState(String(wageRate));
  const [tags, setTags] = useState(gameTags.join(", "));
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState("");

  const save = async () => {
    const reading = parseMoneyText(wage);
    // Leaves before `saving` is set, so the button stays usable and nothing is sent.
    if (!reading.ok) {
      setError(reading.error);
      return;
    }
    setSaving(true);
    setError("");
    try {
      // The reply is checked inside the try, so whatever the check throws is shown like a failed
      // request and `onDone` is skipped. The parser counts in fen, the request in yuan: 8850 fen
      // is sent as 88.5.
      requireGoodReply(
        await merchantProtocol.updateMyCompanionProfile(tenantId, {
          wageRate: reading.fen / 100,
          gameTags: splitTags(tags),
        }),
      );
      onDone();
    } catch (failure) {
      setError(messageOf(failure, "保存失败，请稍后重试"));
      // Only a failure enables the button again. After a success it stays disabled, so a second
      // click cannot save twice while the caller removes the dialog.
      setSaving(false);
    }
  };

  // The dialog is open for as long as this component is rendered, so `onDone` has to make the
  // caller stop rendering it.
  return (
    <Dialog open onOpenChange={(open) => !open && onDone()}>
      <DialogContent aria-label="编辑我的陪玩资料" aria-describedby={undefined}>
        <DialogTitle>我的陪玩资料</DialogTitle>
        {clubManaged ? (
          <p>你当前由俱乐部管理，时薪与技能标签由俱乐部调整；如有需要请联系俱乐部管理员。</p>
        ) : (
          <div className="cw-form">
            <label>
              时薪（元/小时，10-1000）
              <input
                type="number"
                min={10}
                max={1000}
                value={wage}
                onChange={(event) => setWage(event.target.value)}
              />
            </label>
            <label>
              技能标签（逗号分隔，1-8 个；客户按标签搜索下单）
              <input
                placeholder="如：三角洲行动, 无畏契约"
                value={tags}
                onChange={(event) => setTags(event.target.value)}
              />
            </label>
            {error ? <p role="alert">{error}</p> : null}
          </div>
        )}
        <div className="cw-dialog-actions">
          <KxButton variant="ghost" onClick={onDone}>
            关闭
          </KxButton>
          {clubManaged ? null : (
            <button
              type="button"
              className="kxb kxb--primary"
              aria-label="保存我的陪玩资料"
              disabled={saving}
              onClick={() => void save()}
            >
              {saving ? "保存中…" : "保存"}
            </button>
          )}
        </div>
      </DialogContent>
    </Dialog>
  );
}
