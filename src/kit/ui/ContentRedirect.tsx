import { Navigate, type NavigateProps } from "react-router-dom";
import { useContentPending } from "@/session/login-transition/contentPending";

/** A redirect that replaces the history entry and holds back the login reveal until it is gone. */
export function ContentRedirect({ replace = true, ...rest }: NavigateProps) {
  useContentPending(true);
  return <Navigate replace={replace} {...rest} />;
}
