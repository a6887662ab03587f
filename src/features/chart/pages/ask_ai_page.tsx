// The question screen with the natal data this feature casts.
import { AskAI as QuestionScreen } from '../../../common/widgets/ask_ai/ask_ai';
import { buildNatalData } from '../model/natal_data';

export function AskAI() {
  return <QuestionScreen natalData={buildNatalData} />;
}
