/*
 * Holds the notification settings in React state and mirrors each change to local storage. Stored
 * data and changes both pass through toNotificationSettings, so the state has a valid boolean in
 * its field whatever the input was. Components read and change the settings through
 * useNotificationSettings.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from "react";

export const NOTIFICATION_SETTINGS_STORAGE_KEY = "vexo:notification-settings:v1";

export interface NotificationSettings {
  /** Whether new messages also show an in-page toast. */
  messageToasts: boolean;
}

export const DEFAULT_NOTIFICATION_SETTINGS: Readonly<NotificationSettings> = Object.freeze({
  messageToasts: true,
});

/**
 * Accepts anything: a value that is not an object, a missing field or one of the wrong type gives
 * the default, and unknown fields are dropped. For example, a messageToasts of "no" is a string
 * and becomes true.
 */
export function toNotificationSettings(value: unknown): NotificationSettings {
  const record =
    value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
  return {
    messageToasts:
      typeof record.messageToasts === "boolean"
        ? record.messageToasts
        : DEFAULT_NOTIFICATION_SETTINGS.messageToasts,
  };
}

function readStoredNotificationSettings(): NotificationSettings {
  try {
    const stored = window.localStorage.getItem(NOTIFICATION_SETTINGS_STORAGE_KEY);
    // Nothing stored goes in as null and yields the defaults; malformed JSON throws and ends in
    // the catch with the same result.
    return toNotificationSettings(stored ? JSON.parse(stored) : null);
  } catch {
    return { ...DEFAULT_NOTIFICATION_SETTINGS };
  }
}

export interface NotificationSettingsContextValue {
  settings: NotificationSettings;
  updateNotificationSettings(change: Partial<NotificationSettings>): void;
}

/**
 * Used outside the provider: the default settings apply and updates are ignored.
 */
const NotificationSettingsContext = createContext<NotificationSettingsContextValue>({
  settings: DEFAULT_NOTIFICATION_SETTINGS,
  updateNotificationSettings: () => {},
});

export function useNotificationSettings(): NotificationSettingsContextValue {
  return useContext(NotificationSettingsContext);
}

/** The pages' notification settings, kept in local storage for the browser profile. */
export function NotificationSettingsProvider({ children }: { children?: ReactNode }) {
  const [settings, setSettings] = useState(readStoredNotificationSettings);

  const updateNotificationSettings = useCallback((change: Partial<NotificationSettings>) => {
    // The updater form merges into the latest state, so several changes made before the next
    // render build on each other.
    setSettings((current) => {
      const next = toNotificationSettings({ ...current, ...change });
      try {
        window.localStorage.setItem(NOTIFICATION_SETTINGS_STORAGE_KEY, JSON.stringify(next));
      } catch {
        // The change still holds for this page.
      }
      return next;
    });
  }, []);

  // The memo keeps the context value's identity until the settings change, so a rerender of the
  // provider alone does not rerender its consumers.
  const value = useMemo(
    () => ({ settings, updateNotificationSettings }),
    [settings, updateNotificationSettings],
  );
  return (
    <NotificationSettingsContext.Provider value={value}>
      {children}
    </NotificationSettingsContext.Provider>
  );
}
