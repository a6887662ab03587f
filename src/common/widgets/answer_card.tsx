// The frame the AI answer cards share: a thin rounded border, a header, a white
// divider and the body text. AI texts are shown as text, never as markup.
import type { ReactNode } from 'react';
import { maxAnswerDepth } from '../../repository/api/answer_json';
import { borderedDecorationOpaque, textStyleGen } from '../data/list_ui_elems';
import { boxCss, textCss } from '../helpers/style_helper';

/** A decoded AI answer: section keys to section texts. */
export type AnswerMap = Readonly<Record<string, unknown>>;

/**
 * A value as plain text: texts as they are, lists one item a line, anything else as compact JSON.
 * The walk stops at the answers' depth bound, so no value can exhaust the stack.
 */
function valueText(value: unknown, depth = 0): string {
  if (typeof value === 'string') return value;
  if (depth >= maxAnswerDepth) return '…';
  if (Array.isArray(value)) return value.map((v) => valueText(v, depth + 1)).join('\n');
  if (
    typeof value === 'object' &&
    value !== null &&
    nestingDepthOf(value, maxAnswerDepth - depth) > maxAnswerDepth - depth
  )
    return '…';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The nesting depth of a decoded value, counted up to just past `limit`. */
function nestingDepthOf(value: unknown, limit: number): number {
  if (typeof value !== 'object' || value === null) return 0;
  if (limit < 0) return 1;
  let deepest = 0;
  for (const v of Object.values(value)) deepest = Math.max(deepest, nestingDepthOf(v, limit - 1));
  return deepest + 1;
}

/** The text of one own section of the answer, or "__" when it is missing or null. */
export function sectionText(answerMap: AnswerMap, sectionKey: string): string {
  const value = Object.hasOwn(answerMap, sectionKey) ? answerMap[sectionKey] : undefined;
  return value === undefined || value === null ? '__' : valueText(value);
}

/** A divider `height` tall with a centred line of `thickness`, indented at both ends. */
export function Divider({
  height,
  thickness,
  color,
  indent = 0,
}: {
  height: number;
  thickness: number;
  color: string;
  indent?: number;
}) {
  return (
    <div
      className="divider"
      style={{ height, display: 'flex', alignItems: 'center', paddingLeft: indent, paddingRight: indent }}
    >
      <div style={{ height: thickness, backgroundColor: color, flex: 1 }} />
    </div>
  );
}

export function AnswerCard({ header, body, testId }: { header: ReactNode; body: string; testId?: string }) {
  return (
    <div
      className="answer-card"
      data-testid={testId}
      style={{ ...boxCss(borderedDecorationOpaque), padding: 8 }}
    >
      {header}
      <Divider height={20} thickness={0.3} color="#ffffff" />
      <div
        className="answer-card-body"
        style={{ ...textCss(textStyleGen), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {body}
      </div>
    </div>
  );
}
