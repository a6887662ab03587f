// The register's header row: the back button at the left, a title, optional actions.
import type { ReactNode } from 'react';
import { buttonBack } from '../data/list_ui_elems';
import { pressable } from '../helpers/pressable';

/** The shared back button face inside a tap area; `label` replaces its accessibility label. */
export function BackButton({ onBack, label }: { onBack: () => void; label?: string }) {
  return (
    <button type="button" className="db-bar-back" aria-label={label} onClick={onBack}>
      {buttonBack}
    </button>
  );
}

export interface TopBarProps {
  onBack: () => void;
  backLabel?: string;
  title?: ReactNode;
  align?: 'center' | 'end';
  onTitle?: () => void;
  children?: ReactNode;
}

export function TopBar({ onBack, backLabel, title, align = 'end', onTitle, children }: TopBarProps) {
  return (
    <div className="db-bar">
      <BackButton onBack={onBack} {...(backLabel ? { label: backLabel } : {})} />
      <div className={`db-bar-title ${align}`} {...(onTitle ? pressable(onTitle) : {})}>
        {title}
      </div>
      {children}
    </div>
  );
}
