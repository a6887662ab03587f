// Keeps an AI answer view's failure inside the view: whatever an answer holds, a view
// that cannot draw it shows the failure card with the raw answer instead of taking the
// whole app to the error screen, and the answer's try is given back.
import { Component, type ReactNode } from 'react';
import { type AiOutcome, giveBackUnshown } from '../../repository/api/ai_call';
import { JsonWidget } from './json_widget';

interface Props {
  /** The raw answer text, shown on the failure card when the view fails. */
  readonly text: string;
  /** The request's outcome: when the view fails, the try it was paid with goes back. */
  readonly outcome?: AiOutcome | null | undefined;
  readonly children: ReactNode;
}

export class AnswerBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn(`An answer view failed: ${error instanceof Error ? error.message : String(error)}`);
    if (this.props.outcome) void giveBackUnshown(this.props.outcome);
  }

  override componentDidUpdate(prev: Props): void {
    // A new answer gets a fresh view.
    if (prev.text !== this.props.text && this.state.failed) this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? <JsonWidget text={this.props.text} /> : this.props.children;
  }
}
