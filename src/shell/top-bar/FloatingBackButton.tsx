import { ArrowLeft } from "lucide-react";
import { useLocation, useNavigate } from "react-router-dom";
import { resolveBackParent, shouldShowBack } from "@/shell/routes";
import "./FloatingBackButton.css";

// The history entry the app was opened on; going back from it would leave the app.
const START_ENTRY_KEY = "default";

export function FloatingBackButton() {
  const { pathname, key } = useLocation();
  const navigate = useNavigate();
  if (!shouldShowBack(pathname)) return null;

  const goBack = () => {
    if (key === START_ENTRY_KEY) navigate(resolveBackParent(pathname));
    else navigate(-1);
  };

  return (
    <button
      type="button"
      className="kx-floating-back"
      aria-label="返回上一层"
      title="返回上一层"
      onClick={goBack}
    >
      <ArrowLeft aria-hidden="true" size={18} />
    </button>
  );
}
