// Bounded pieces of long user texts: the preview a one-line title shows, and the blocks a
// long text is drawn in, so that no screen ever lays out a whole long text at once.

/** The most characters a one-line preview holds: more than the widest phone line shows. */
export const previewLength = 200;

const isSpace = (c: number) => c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d || c === 0x0c;
const isHighSurrogate = (c: number) => c >= 0xd800 && c <= 0xdbff;

/**
 * The start of `text` as a one-line title shows it: runs of white space as one space, leading
 * white space dropped, at most `max` characters (never half of a surrogate pair). With
 * `firstLine` it ends at the first line break.
 */
export function linePreview(text: string, firstLine = false, max: number = previewLength): string {
  let out = '';
  let pendingSpace = false;
  for (let i = 0; i < text.length && out.length < max; i++) {
    const c = text.charCodeAt(i);
    if (firstLine && c === 0x0a) break;
    if (isSpace(c)) {
      pendingSpace = out !== '';
      continue;
    }
    if (pendingSpace) {
      out += ' ';
      pendingSpace = false;
      if (out.length >= max) break;
    }
    out += text[i];
  }
  if (out.length > 0 && isHighSurrogate(out.charCodeAt(out.length - 1))) out = out.slice(0, -1);
  return out;
}

/** The size of the blocks a long text is drawn in; shorter texts are one block. */
export const blockLength = 8000;

/**
 * `text` cut into blocks of at most `size` characters that join back to `text`: each cut
 * is made after the last line break of the block's second half, else after its last
 * space, else between two characters (never inside a surrogate pair).
 */
export function textBlocks(text: string, size: number = blockLength): string[] {
  const blocks: string[] = [];
  let start = 0;
  while (text.length - start > size) {
    const end = start + size;
    const half = start + Math.floor(size / 2);
    let cut = text.lastIndexOf('\n', end - 1) + 1;
    if (cut <= half) cut = text.lastIndexOf(' ', end - 1) + 1;
    if (cut <= half) {
      cut = end;
      if (isHighSurrogate(text.charCodeAt(cut - 1))) cut--;
    }
    blocks.push(text.slice(start, cut));
    start = cut;
  }
  blocks.push(text.slice(start));
  return blocks;
}
