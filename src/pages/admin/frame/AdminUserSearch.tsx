/*
 * Takes a keyword in the top bar and opens the user list filtered by it. Typing changes only local
 * state; submitting builds the address with `userSearchPath` and navigates.
 */
import { Search } from "lucide-react";
import { type FormEvent, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { useSearchShortcut } from "./useSearchShortcut";

/** The user list's address for a typed keyword; null for a blank one. */
export function userSearchPath(text: string): string | null {
  const keyword = text.trim();
  // Encoding keeps characters such as "&" inside the keyword: " a&b " becomes
  // `/admin/users?keyword=a%26b`.
  return keyword ? `/admin/users?keyword=${encodeURIComponent(keyword)}` : null;
}

export function AdminUserSearch() {
  const navigate = useNavigate();
  const [text, setText] = useState("");
  // Shared with the shortcut hook, which focuses the box through it.
  const input = useRef<HTMLInputElement>(null);
  useSearchShortcut(input);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const target = userSearchPath(text);
    if (target) navigate(target);
  };

  return (
    <search className="kx-admin-topbar-search">
      <form className="kx-admin-topbar-search__form" onSubmit={submit}>
        <Search className="kx-admin-topbar-search__icon" size={16} aria-hidden="true" />
        <input
          ref={input}
          className="kx-admin-topbar-search__input"
          type="search"
          enterKeyHint="search"
          aria-label="搜索用户"
          placeholder="搜索用户 KXID、昵称或手机号"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <kbd className="kx-admin-topbar-search__hint">⌘ K</kbd>
      </form>
    </search>
  );
}
