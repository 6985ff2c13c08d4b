// A tabs widget of our own (the login form is on the start-up path, and a tabs library cost it
// about 13 kB gzip): horizontal, one tab stop on the selected tab, the arrow keys, Home and End
// move between the enabled tabs and select the one they reach, a tab is selected on press.
import {
  type ComponentProps,
  createContext,
  type KeyboardEvent,
  type MouseEvent,
  useContext,
  useId,
  useRef,
  useState,
} from "react";
import { cx } from "./classNames";
import "./Tabs.css";

interface TabsState {
  baseId: string;
  value: string;
  select(value: string): void;
}

const TabsContext = createContext<TabsState | null>(null);

function useTabs(part: string): TabsState {
  const state = useContext(TabsContext);
  if (!state) throw new Error(`${part} must be inside <Tabs>`);
  return state;
}

const triggerId = (baseId: string, value: string) => `${baseId}-trigger-${value}`;
const contentId = (baseId: string, value: string) => `${baseId}-content-${value}`;

interface TabsProps extends Omit<ComponentProps<"div">, "defaultValue" | "dir"> {
  /** The selected tab, when the caller keeps it. */
  value?: string;
  defaultValue?: string;
  /** Called with a newly selected tab only, never again with the selected one. */
  onValueChange?: (value: string) => void;
}

export function Tabs({ value, defaultValue = "", onValueChange, className, ...rest }: TabsProps) {
  const baseId = useId();
  const [ownValue, setOwnValue] = useState(defaultValue);
  const current = value ?? ownValue;
  const select = (next: string) => {
    if (next === current) return;
    if (value === undefined) setOwnValue(next);
    onValueChange?.(next);
  };
  return (
    <TabsContext.Provider value={{ baseId, value: current, select }}>
      <div
        data-slot="tabs"
        data-orientation="horizontal"
        {...rest}
        className={cx("kx-ui-tabs", className)}
      />
    </TabsContext.Provider>
  );
}

const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  ArrowRight: (index, count) => (index + 1) % count,
  Home: () => 0,
  PageUp: () => 0,
  End: (_index, count) => count - 1,
  PageDown: (_index, count) => count - 1,
};

/** Focus moves to the tab a key names; focusing a tab selects it. */
function moveFocus(event: KeyboardEvent<HTMLDivElement>): void {
  const move = MOVES[event.key];
  const from = event.target as HTMLElement;
  if (!move || from.getAttribute("role") !== "tab") return;
  if (event.metaKey || event.ctrlKey || event.altKey || event.shiftKey) return;
  const tabs = [
    ...event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="tab"]:not(:disabled)'),
  ];
  if (tabs.length === 0) return;
  event.preventDefault();
  tabs[move(Math.max(tabs.indexOf(from as HTMLButtonElement), 0), tabs.length)].focus();
}

export function TabsList({ className, onKeyDown, ...rest }: ComponentProps<"div">) {
  return (
    <div
      role="tablist"
      aria-orientation="horizontal"
      data-slot="tabs-list"
      data-orientation="horizontal"
      {...rest}
      className={cx("kx-ui-tabs-list", className)}
      onKeyDown={(event) => {
        onKeyDown?.(event);
        if (!event.defaultPrevented) moveFocus(event);
      }}
    />
  );
}

interface TabsTriggerProps extends ComponentProps<"button"> {
  value: string;
}

/** The selected tab carries `data-state="active"`. */
export function TabsTrigger({
  value,
  disabled = false,
  className,
  onMouseDown,
  onKeyDown,
  onFocus,
  ...rest
}: TabsTriggerProps) {
  const tabs = useTabs("TabsTrigger");
  const selected = value === tabs.value;
  // A press selects and focuses the tab itself; the focus it causes must not select twice.
  const pressing = useRef(false);
  const press = (event: MouseEvent<HTMLButtonElement>) => {
    onMouseDown?.(event);
    if (disabled || event.button !== 0 || event.ctrlKey) {
      event.preventDefault();
      return;
    }
    pressing.current = true;
    event.currentTarget.focus();
    pressing.current = false;
    tabs.select(value);
  };
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={contentId(tabs.baseId, value)}
      data-state={selected ? "active" : "inactive"}
      data-disabled={disabled ? "" : undefined}
      data-orientation="horizontal"
      data-slot="tabs-trigger"
      disabled={disabled}
      id={triggerId(tabs.baseId, value)}
      tabIndex={selected ? 0 : -1}
      {...rest}
      className={cx("kx-ui-tabs-trigger", className)}
      onMouseDown={press}
      onKeyDown={(event) => {
        onKeyDown?.(event);
        if (!disabled && (event.key === " " || event.key === "Enter")) tabs.select(value);
      }}
      onFocus={(event) => {
        onFocus?.(event);
        if (!disabled && !pressing.current) tabs.select(value);
      }}
    />
  );
}

interface TabsContentProps extends ComponentProps<"div"> {
  value: string;
}

/** Only the selected tab's panel holds its content; the others stay as hidden, empty panels. */
export function TabsContent({ value, className, children, ...rest }: TabsContentProps) {
  const tabs = useTabs("TabsContent");
  const selected = value === tabs.value;
  return (
    <div
      role="tabpanel"
      aria-labelledby={triggerId(tabs.baseId, value)}
      data-state={selected ? "active" : "inactive"}
      data-orientation="horizontal"
      data-slot="tabs-content"
      hidden={!selected}
      id={contentId(tabs.baseId, value)}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a tab panel is a stop of its own, so a panel without controls can still be reached
      tabIndex={0}
      {...rest}
      className={cx("kx-ui-tabs-content", className)}
    >
      {selected ? children : null}
    </div>
  );
}
