/*
 * Sends the typed keyword to the users list through `adminQuery.list` and hands the clicked result
 * to the parent through `onPick`. The raw documents pass through `toPlatformRoleUser`, so
 * rendering sees only a trimmed `kxid` and `nickname`. Text, results and error are local state.
 * The pick itself is not kept here, so the list stays open after a click and the parent has to
 * show who was chosen.
 */
import { Search } from "lucide-react";
import { type FormEvent, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { Input } from "@/kit/ui";
import { adminQuery } from "@/modules/admin";
import { failureText } from "./failureText";
import { type PlatformRoleUser, toPlatformRoleUser } from "./platformRoleRecords";

/**
 * One page of this size is all a search asks for; there is no paging, so a broad match is narrowed
 * by a longer keyword.
 */
const RESULT_COUNT = 8;

export interface PlatformRoleUserPickerProps {
  onPick: (user: PlatformRoleUser) => void;
  label?: string;
  buttonText?: string;
}

/** Finds registered users by nickname or KXID; only a user with a KXID can be picked. */
export function PlatformRoleUserPicker({
  onPick,
  label = "搜索用户昵称/KXID",
  buttonText = "搜索用户",
}: PlatformRoleUserPickerProps) {
  const [text, setText] = useState("");
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<PlatformRoleUser[]>([]);
  const [error, setError] = useState("");

  const search = async (event: FormEvent) => {
    event.preventDefault();
    const keyword = text.trim();
    // Text of spaces trims to "" and sends nothing, and a second submit while one search runs is
    // dropped.
    if (!keyword || searching) return;
    setSearching(true);
    setError("");
    try {
      const { data } = await adminQuery.list("users", {
        page: 1,
        pageSize: RESULT_COUNT,
        query: { $keyword: keyword },
      });
      setResults(data.map(toPlatformRoleUser));
    } catch (failure) {
      // `results` is not touched here, so the list of the last successful search stays below the
      // error message.
      setError(failureText(failure, "用户搜索失败"));
    } finally {
      setSearching(false);
    }
  };

  return (
    <div className="kx-role-picker">
      <form className="kx-role-picker__form" onSubmit={(event) => void search(event)}>
        <Input
          type="search"
          aria-label={label}
          placeholder={label}
          className="kx-role-picker__input"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <KxButton type="submit" variant="ghost" disabled={searching || !text.trim()}>
          <Search aria-hidden="true" size={16} />
          {searching ? "搜索中…" : buttonText}
        </KxButton>
      </form>
      {error ? (
        <p role="alert" className="kx-role-picker__error">
          {error}
        </p>
      ) : null}
      {results.length > 0 ? (
        <ul className="kx-role-picker__results">
          {results.map((user, index) => (
            <li key={user.kxid || `missing-${index}`}>
              <button
                type="button"
                className="kx-role-picker__result"
                aria-label={`选择用户${user.nickname || user.kxid}`}
                disabled={!user.kxid}
                onClick={() => onPick(user)}
              >
                <span className="kx-role-picker__name">{user.nickname || "（无昵称）"}</span>
                <span className="kx-role-picker__kxid">{user.kxid || "缺 KXID"}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
