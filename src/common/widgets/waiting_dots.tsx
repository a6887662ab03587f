// The shared waiting sign of the AI screens: four dots fading in turn, one cycle in 1,200 ms.
import { useTranslation } from 'react-i18next';
import './waiting_dots.css';

export function WaitingDots({ size = 100 }: { size?: number }) {
  const { t } = useTranslation();
  return (
    <div
      className="waiting-dots"
      role="status"
      aria-label={t('waiting')}
      style={{ width: size, height: size }}
    >
      {[0, 1, 2, 3].map((i) => (
        <span key={i} style={{ animationDelay: `${i * 300}ms` }} />
      ))}
    </div>
  );
}
