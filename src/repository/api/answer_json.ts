// Decoding of the JSON answers of the AI server. The answer views walk the decoded value,
// so a value nested deeper than any real answer is refused before it is parsed.

/** The deepest nesting of objects and lists an answer may have (real answers use two or three). */
export const maxAnswerDepth = 20;

/**
 * The deepest nesting of `{…}` and `[…]` in a JSON text, brackets inside strings not counted;
 * the scan stops as soon as it passes `limit`, so it then returns `limit + 1`.
 */
export function nestingDepth(text: string, limit: number = Number.POSITIVE_INFINITY): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      depth++;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > limit) return deepest;
      }
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return deepest;
}

/**
 * The answer text decoded as a JSON object, or null (with the reason printed) when it is none
 * or nests deeper than `maxAnswerDepth`.
 */
export function decodeAnswerObject(text: string): Record<string, unknown> | null {
  if (nestingDepth(text, maxAnswerDepth) > maxAnswerDepth) {
    console.debug(`errorDecode : the answer nests deeper than ${maxAnswerDepth} levels`);
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      return value as Record<string, unknown>;
    console.debug(
      `errorDecode : the answer is no JSON object (${Array.isArray(value) ? 'a list' : typeof value})`,
    );
  } catch (error) {
    console.debug(`errorDecode : ${error instanceof Error ? error.message : String(error)}`);
  }
  return null;
}
