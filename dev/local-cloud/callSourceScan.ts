/**
 * A scan of the client's source for cloud calls that name their function outside the call tables.
 */

export interface SourceFile {
  readonly file: string;
  readonly text: string;
}

/** The cloud callers of the client; each takes the function's name first. */
export const CLOUD_CALLERS = [
  "callLazyHttpGateway",
  "callSecureFunction",
  "callFunction",
  "callFunctionViaHttp",
  "callTenantAction",
  "callAuthenticatedCloudFunction",
  "callAuthGatewayFunction",
  "callFunctionWithHttpGateway",
  "callAuthenticatedFunction",
  "callFunctionViaSdk",
  "callAdminFunction",
  "postHttpFunction",
] as const;

const CALLER_CALL = new RegExp(`\\b(${CLOUD_CALLERS.join("|")})\\s*(?:<[^>()]*>)?\\(\\s*`, "g");
// Any other caller-like call (a wrapper, an injected caller) whose first argument is a literal.
const WRAPPER_CALL =
  /\b((?:call|send|post|run|request)\w*|\w+(?:Call|Caller))\s*(?:<[^>()]*>)?\(\s*(["'`])(\w+)\2/g;
const LITERAL = /^["'`]/;
const CONSTANT = /^[A-Z][A-Z0-9_]*$/;
const TEXT_CONSTANT = /\b(?:const|let)\s+(\w+)\s*(?::[^=]+)?=\s*["'`]/g;

/** The first argument's text, up to the comma or bracket that ends it. */
function firstArgument(text: string, from: number): string {
  let depth = 0;
  for (let at = from; at < text.length; at += 1) {
    const char = text[at];
    if ("([{".includes(char)) depth += 1;
    else if (")]}".includes(char)) {
      if (depth === 0) return text.slice(from, at).trim();
      depth -= 1;
    } else if (char === "," && depth === 0) return text.slice(from, at).trim();
  }
  return text.slice(from).trim();
}

const lineOf = (text: string, index: number) => text.slice(0, index).split("\n").length;

/**
 * Source lines that give a cloud caller its function name as a literal or a constant of their
 * own (an upper-case name, or a text constant of the file), or hand a wrapper the literal name of
 * a known function: such a call bypasses the tables.
 * A caller's own definition (`function callFunction(name: string`) is not a call.
 */
export function bypassingCalls(
  sources: readonly SourceFile[],
  knownFunctions: ReadonlySet<string>,
): string[] {
  return sources.flatMap(({ file, text }) => {
    const found: string[] = [];
    const textConstants = new Set([...text.matchAll(TEXT_CONSTANT)].map((match) => match[1]));
    for (const match of text.matchAll(CALLER_CALL)) {
      const before = text.slice(Math.max(0, match.index - 16), match.index);
      const argument = firstArgument(text, match.index + match[0].length);
      const definition = /function\s+$/.test(before) || /^\{|^\w+\??\s*:/.test(argument);
      const named =
        LITERAL.test(argument) || CONSTANT.test(argument) || textConstants.has(argument);
      if (!definition && named) {
        found.push(`${file}:${lineOf(text, match.index)}  ${match[1]}(${argument}`);
      }
    }
    for (const match of text.matchAll(WRAPPER_CALL)) {
      if (
        knownFunctions.has(match[3]) &&
        !(CLOUD_CALLERS as readonly string[]).includes(match[1])
      ) {
        found.push(
          `${file}:${lineOf(text, match.index)}  ${match[1]}(${match[2]}${match[3]}${match[2]}`,
        );
      }
    }
    return found;
  });
}
