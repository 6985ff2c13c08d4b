/*
 * Draws the toast for a new message from a ready-made model, holding no state and making no
 * lookups of its own. It shares its stylesheet and class names with the match-invite toast, so a
 * style change there affects both.
 */
import { X } from "lucide-react";
import { VantleAvatar } from "@/kit/ui";
import type { MessageToastModel } from "./messageToastModel";
import "./layoutToasts.css";

export interface MessageToastProps {
  /**
   * Supplies the category, name, avatar and preview, which are shown as given; shortening or
   * fallback texts have to be settled before this point.
   */
  model: MessageToastModel;
  onView(): void;
  /**
   * Serves both the corner button and "稍后"; the toast stays until its owner stops rendering it.
   */
  onDismiss(): void;
}

export function MessageToast({ model, onView, onDismiss }: MessageToastProps) {
  // "未读" and "刚刚" are fixed texts, so they do not change however long the toast stays up.
  return (
    <section className="kx-layout-toast" role="status" aria-label={model.category}>
      <header className="kx-layout-toast__head">
        <img className="kx-layout-toast__logo" src="/brand/logo-icon.svg" alt="" />
        <span className="kx-layout-toast__category">{model.category}</span>
        <span className="kx-layout-toast__state">未读</span>
        <span className="kx-layout-toast__time">刚刚</span>
        <button
          type="button"
          className="kx-layout-toast__close"
          aria-label="关闭消息提醒"
          onClick={onDismiss}
        >
          <X size={14} aria-hidden="true" />
        </button>
      </header>
      <div className="kx-layout-toast__body">
        <VantleAvatar size="lg" name={model.name} src={model.avatar} />
        <div className="kx-layout-toast__text">
          <p className="kx-layout-toast__name">{model.name}</p>
          <p className="kx-layout-toast__preview">{model.preview}</p>
        </div>
      </div>
      <div className="kx-layout-toast__actions">
        <button type="button" className="kx-layout-toast__primary" onClick={onView}>
          查看消息
        </button>
        <button type="button" className="kx-layout-toast__secondary" onClick={onDismiss}>
          稍后
        </button>
      </div>
    </section>
  );
}
