// Writes the app's content security policy into every page the build emits, as a meta element:
// a page opened from its file (the shell's last fallback) gets no response header to carry it.
// The policy is the one the shell adds to the static server's responses, for the same build.
import type { Plugin } from "vite";
import { contentSecurityPolicyFor } from "../desktop/static-server/contentSecurityPolicy";

export const PAGE_SECURITY_POLICY_PLUGIN = "kestrova-page-security-policy";

const CHARSET_META = /<meta\s+charset="[^"]*"\s*\/?>/i;

const attributeText = (text: string) => text.replaceAll("&", "&amp;").replaceAll('"', "&quot;");

/**
 * The page with the policy right after its charset declaration: the charset stays within the
 * first bytes, and every script and style sheet comes after the policy.
 */
export function withPolicyMeta(html: string, policy: string, page: string): string {
  const charset = CHARSET_META.exec(html);
  if (!charset) throw new Error(`${page}: no <meta charset> to put the security policy after`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}" />`;
  const end = charset.index + charset[0].length;
  const indent = /\n([ \t]*)$/.exec(html.slice(0, charset.index))?.[1] ?? "";
  return `${html.slice(0, end)}\n${indent}${meta}${html.slice(end)}`;
}

export function pageSecurityPolicy(): Plugin {
  let policy = contentSecurityPolicyFor({});
  return {
    name: PAGE_SECURITY_POLICY_PLUGIN,
    // The development server's own client and module reloads fall outside the policy.
    apply: "build",
    configResolved(config) {
      policy = contentSecurityPolicyFor({
        cloudLibrary: config.env.VITE_KESTROVA_CLOUD_LIBRARY,
        activityEmbedHosts: config.env.VITE_KESTROVA_ACTIVITY_EMBED_HOSTS,
      });
    },
    transformIndexHtml: (html, context) => withPolicyMeta(html, policy, context.path),
  };
}
