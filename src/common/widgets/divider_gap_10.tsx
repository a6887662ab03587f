// The thin indented divider between sections.
import { Divider } from './answer_card';

export function DividerGap10() {
  return <Divider height={20} thickness={0.2} color="rgba(255, 255, 255, 0.7)" indent={10} />;
}
