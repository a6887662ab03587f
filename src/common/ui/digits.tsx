// A date or a time written in digits keeps its own left-to-right order inside a
// right-to-left row: it is shown as an isolated left-to-right run.
import type { CSSProperties, ReactNode } from 'react';

export function Digits({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <bdi dir="ltr" className={className} style={style}>
      {children}
    </bdi>
  );
}
