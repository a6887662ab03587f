// System clipboard for plain text.
import { Clipboard } from '@capacitor/clipboard';

export async function copyText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}

/** The clipboard's text, or '' when it holds none or reading is not allowed. */
export async function pasteText(): Promise<string> {
  try {
    const r = await Clipboard.read();
    return r.type.startsWith('text') ? r.value : '';
  } catch {
    return '';
  }
}
