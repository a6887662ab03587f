// A user text of any length, shown in full: a long text is drawn in blocks that the browser
// lays out only when they scroll into view, so a very long text never freezes its screen.
// The text takes its direction from its own letters, whatever the interface's direction.
import { type CSSProperties, useMemo } from 'react';
import { textBlocks } from '../helpers/text_preview';

export function LongText({
  text,
  className,
  style,
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
}) {
  const blocks = useMemo(() => textBlocks(text), [text]);
  if (blocks.length === 1) {
    return (
      <div className={className} style={style} dir="auto">
        {text}
      </div>
    );
  }
  return (
    <div className={className} style={style} data-blocks={blocks.length} dir="auto">
      {blocks.map((b, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the blocks of one text, in order
          key={i}
          style={{
            contentVisibility: 'auto',
            // A guess of the block's height until it is first drawn, then its real height.
            containIntrinsicSize: `auto ${Math.ceil(b.length / 40) * 18}px`,
          }}
        >
          {b}
        </div>
      ))}
    </div>
  );
}
