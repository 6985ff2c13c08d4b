/*
 * Edits a companion's weekly availability as a list of rows in a dialog. Opening reads the stored
 * schedule into local state; adding, changing and deleting rows touches only that copy, and saving
 * sends the whole list in one call. Closing without saving therefore discards the edits. A failed
 * save keeps the dialog and its rows, with the message below them.
 */
import { useEffect, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { Dialog, DialogContent, DialogTitle } from "@/kit/ui";
import { merchantProtocol } from "@/modules/merchant";
import { readAvailabilitySchedule } from "../useWorkbenchProfile";
import {
  type AvailabilitySlot,
  messageOf,
  requireGoodReply,
  WEEKDAY_LABELS,
} from "../workbenchRecords";
import "./editors.css";

/**
 * The row that the add button appends: weekday index 1, from 19 to 23. Several rows can be this
 * very object, so a row must be replaced by a copy and never changed in place.
 */
const NEW_SLOT: AvailabilitySlot = { dayOfWeek: 1, startHour: 19, endHour: 23 };

/** The weekly hours the companion takes orders in; rows are sent as they stand. */
export function ScheduleEditor({ uid, onClose }: { uid: string; onClose: () => void }) {
  const [slots, setSlots] = useState<AvailabilitySlot[]>([]);
  // Starts true: it shows the loading text and keeps the save button disabled while the read is
  // under way, when `slots` is still the initial empty array.
  const [reading, setReading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState("");

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so a reply that arrives after
    // the dialog is gone, or for an earlier `uid`, no longer writes state.
    let current = true;
    readAvailabilitySchedule(uid)
      .then(
        (read) => current && setSlots(read),
        () => {},
      )
      .finally(() => current && setReading(false));
    return () => {
      current = false;
    };
  }, [uid]);

  // Selects and inputs report text, so the value is converted before it is stored: "20" for
  // `startHour` becomes 20, and an emptied field becomes 0. Only the row at `index` is copied; the
  // others keep their objects. The updater form works on the latest list, so changes made in quick
  // succession add up.
  const change = (index: number, field: keyof AvailabilitySlot, value: string) =>
    setSlots((current) =>
      current.map((slot, at) => (at === index ? { ...slot, [field]: Number(value) } : slot)),
    );

  const save = async () => {
    setSaving(true);
    setError("");
    try {
      // The check of the reply stands inside the try, so whatever it throws appears as the error
      // and the dialog does not close.
      requireGoodReply(await merchantProtocol.setAvailabilitySchedule(slots));
      onClose();
    } catch (failure) {
      setError(messageOf(failure, "排班保存失败"));
      // Reset only on failure, for another attempt; on success the button stays disabled until the
      // caller removes the dialog.
      setSaving(false);
    }
  };

  // Rows are addressed by their place in `slots`, for changes and deletion alike. The fields take
  // their values from state, so after a deletion the rows that move up show the right data despite
  // the index keys. A weekday is stored as its index in `WEEKDAY_LABELS`, so the order of those
  // labels gives the stored number its meaning. The end hour goes up to 24 while the start stops
  // at 23, which lets a slot run until midnight.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent aria-label="排班设置" aria-describedby={undefined}>
        <DialogTitle>接单排班</DialogTitle>
        {reading ? (
          <p aria-busy="true">加载中…</p>
        ) : slots.length === 0 ? (
          <p>暂无排班，添加时段让俱乐部知道你何时可接单。</p>
        ) : (
          <ul className="cw-slots">
            {slots.map((slot, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id beyond their place
              <li key={index}>
                <select
                  aria-label="星期"
                  value={slot.dayOfWeek}
                  onChange={(event) => change(index, "dayOfWeek", event.target.value)}
                >
                  {WEEKDAY_LABELS.map((label, day) => (
                    <option key={label} value={day}>
                      {label}
                    </option>
                  ))}
                </select>
                <input
                  type="number"
                  aria-label="开始时间"
                  min={0}
                  max={23}
                  value={slot.startHour}
                  onChange={(event) => change(index, "startHour", event.target.value)}
                />
                <span>-</span>
                <input
                  type="number"
                  aria-label="结束时间"
                  min={1}
                  max={24}
                  value={slot.endHour}
                  onChange={(event) => change(index, "endHour", event.target.value)}
                />
                <span>点</span>
                <KxButton
                  variant="ghost"
                  size="sm"
                  onClick={() => setSlots((current) => current.filter((_, at) => at !== index))}
                >
                  删除
                </KxButton>
              </li>
            ))}
          </ul>
        )}
        <KxButton
          variant="ghost"
          size="sm"
          onClick={() => setSlots((current) => [...current, NEW_SLOT])}
        >
          + 添加时段
        </KxButton>
        {error ? <p role="alert">{error}</p> : null}
        <div className="cw-dialog-actions">
          <KxButton variant="ghost" onClick={onClose}>
            取消
          </KxButton>
          <KxButton disabled={reading || saving} onClick={() => void save()}>
            {saving ? "保存中…" : "保存"}
          </KxButton>
        </div>
      </DialogContent>
    </Dialog>
  );
}
