// A text to show as a translation key with its values, where a value may itself be
// such a text (a reason inside a refusal, a field's word inside a reason).

export type MessageArg = string | number | Message;

/** A text to show: its translation key and the values it takes. */
export interface Message {
  key: string;
  args?: Record<string, MessageArg>;
}

/** The text of a key with its values filled in, as i18next's `t` gives it. */
export type Translate = (key: string, args?: Record<string, string | number>) => string;

/** A message's values as its text takes them: each value that is a message is translated first. */
export function messageArgs(args: Message['args'], t: Translate): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(args ?? {})) {
    out[name] = typeof value === 'object' ? t(value.key, messageArgs(value.args, t)) : value;
  }
  return out;
}
