// The text tools under an editor's main text field (improve, copy, paste, clean) and
// the improvement dialog. Improve goes through the one AI call path: on the dream add
// page it takes a daily try (given back on failure or when the dialog is closed early),
// on the other editors it takes none. Every text a tool hands to the field has its line
// ends made as the field holds them; while a save is under way the tools are inert.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { textStyleMed } from '../../../common/data/list_ui_elems';
import { snackBarText } from '../../../common/helpers/snack_bar';
import { textCss } from '../../../common/helpers/style_helper';
import { useAiCalls } from '../../../common/helpers/use_ai_call';
import { IonModal } from '../../../common/ui/overlays';
import { AIButton, aiButtons } from '../../../common/widgets/ai_button';
import { useIonToast } from '../../../common/widgets/ionic/use_ion_toast';
import { copyText, pasteText } from '../../../platform/clipboard';
import {
  type AiRequest,
  type AiTicket,
  isTooLarge,
  refusalMessage,
  sendFree,
  sendWithTicket,
  takeTry,
} from '../../../repository/api/ai_call';
import { answerTooLarge } from '../../../repository/api/http';
import { improveSender, isFailedImprovement } from '../data/improve_text';
import { fieldText } from './entry_text';

type Dialog =
  { status: 'pending' } | { status: 'answer'; text: string } | { status: 'failed'; tooLarge: boolean };

export interface TextToolsProps {
  text: string;
  onText: (text: string) => void;
  /** True on the dream add page: each improvement takes a daily try. */
  usesTries: boolean;
  /** The translation key shown when no answer came. */
  failureKey: 'responseError' | 'connectionError';
  /** A save is under way: the tools take no tap and hand no text over. */
  inert?: boolean;
}

export function TextTools({ text, onText, usesTries, failureKey, inert = false }: TextToolsProps) {
  const { t, i18n } = useTranslation();
  const toolLabels: Record<string, string> = {
    improve: t('a11y_improve_text'),
    copy: t('a11y_copy_text'),
    paste: t('a11y_paste_text'),
    clean: t('a11y_clean_text'),
  };
  const [presentToast] = useIonToast();
  const calls = useAiCalls();
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const request = useRef<AiRequest | null>(null);
  const busy = useRef(inert);
  busy.current = inert;
  // A text handed over after a save began (a clipboard read, an answer) is dropped.
  const put = (next: string) => {
    if (!busy.current) onText(fieldText(next));
  };

  const improve = async () => {
    if (text === '') {
      void presentToast(snackBarText('emptyText'));
      return;
    }
    if (calls.isBusy('improve')) return;
    const send = improveSender(text, i18n.language);
    let start: () => AiRequest;
    let ticket: AiTicket | null = null;
    if (usesTries) {
      const taken = await takeTry();
      if (taken === 'notCounted') void presentToast(snackBarText(refusalMessage(taken)));
      if (typeof taken === 'string') return;
      ticket = taken;
      const paid = taken;
      start = () => sendWithTicket(paid, send, isFailedImprovement);
    } else {
      start = () => sendFree(send, isFailedImprovement);
    }
    setDialog({ status: 'pending' });
    const outcome = await calls.run('improve', () => {
      request.current = start();
      return request.current;
    });
    if (!outcome) {
      // Never sent (the page went first) or cancelled: the try is back either way.
      void ticket?.giveBack();
      return;
    }
    request.current = null;
    setDialog((d) =>
      d === null
        ? d
        : outcome.ok
          ? { status: 'answer', text: outcome.text }
          : { status: 'failed', tooLarge: isTooLarge(outcome) },
    );
  };

  const close = () => {
    // A request still on its way is cancelled: its try comes back and its answer is dropped.
    request.current?.cancel();
    request.current = null;
    setDialog(null);
  };

  const tap = async (key: string) => {
    switch (key) {
      case 'improve':
        await improve();
        break;
      case 'copy':
        await copyText(text).catch((e: unknown) => console.error('copy failed', e));
        void presentToast(snackBarText('copyHint'));
        break;
      case 'paste': {
        const pasted = await pasteText();
        if (pasted !== '') put(pasted);
        void presentToast(snackBarText('pasteHint'));
        break;
      }
      case 'clean':
        put('');
        void presentToast(snackBarText('cleanHint'));
        break;
    }
  };

  const answer = dialog?.status === 'answer' ? dialog.text : null;
  const height = typeof window === 'undefined' ? 240 : Math.round(window.innerHeight * 0.3);
  return (
    <>
      <div className="db-box dn-tools" inert={inert}>
        {aiButtons.map((b, i) => (
          <div key={b.label} style={{ display: 'contents' }}>
            <button
              type="button"
              className="dn-tool"
              aria-label={toolLabels[b.label]}
              onClick={() => void tap(b.label)}
            >
              <AIButton icon={b.icon} label={b.label} />
            </button>
            {i === 0 && <div style={{ flex: 1 }} />}
          </div>
        ))}
      </div>
      <IonModal
        isOpen={dialog !== null}
        onDidDismiss={close}
        className="dn-dialog"
        aria-label={t('a11y_improve_text')}
      >
        <div className="dn-dialog-body">
          <div style={textCss(textStyleMed)}>{t('processing')}</div>
          <div style={{ height, marginTop: 12 }} data-testid="improve-answer">
            {dialog?.status === 'pending' && (
              <div className="dn-spinner" role="progressbar" aria-label={t('a11y_waiting_answer')}>
                {[0, 0.3, 0.6, 0.9].map((d) => (
                  <i key={d} style={{ animationDelay: `${d}s` }} />
                ))}
              </div>
            )}
            {dialog?.status === 'failed' && (
              <div className="dn-error">{t(dialog.tooLarge ? answerTooLarge : failureKey)}</div>
            )}
            {answer !== null && (
              <div className="dn-answer" style={{ maxHeight: height }}>
                {answer}
              </div>
            )}
          </div>
        </div>
        <div className="dn-dialog-actions">
          <button type="button" onClick={close}>
            {t('cancel')}
          </button>
          <button
            type="button"
            disabled={answer === null}
            onClick={() => {
              if (answer === null) return;
              put(answer);
              close();
            }}
          >
            {t('save')}
          </button>
        </div>
      </IonModal>
    </>
  );
}
