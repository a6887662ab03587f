// The home screen's forecast card: the present moment scored against the profile's birth
// chart (counted once per card), the rating ring with the importance icon, the local time;
// a tap opens the forecast calendar.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type DayCounts, scoreMoment } from '../../features/horoscope/model/day_analysis';
import { DayRing } from '../../features/horoscope/widgets/day_ring';
import { getProfile } from '../../repository/realm_repository';
import { screenWidth } from '../data/data';
import { formatTime } from '../helpers/date_helper';
import { go } from '../helpers/nav';

export function PrognozBlock() {
  const { t } = useTranslation();
  const [counts, setCounts] = useState<DayCounts | null>(null);
  useEffect(() => {
    let live = true;
    getProfile()
      .then((p) => {
        if (live) setCounts(scoreMoment(p, new Date()).counts);
      })
      .catch((e: unknown) => console.error('forecast card: no profile', e));
    return () => {
      live = false;
    };
  }, []);
  const now = new Date();
  const width = screenWidth * 0.6;
  return (
    <button
      type="button"
      className="prognoz-block"
      data-testid="prognoz-block"
      onClick={() => go('/calendar_main')}
      style={{
        width,
        border: '0.25px solid #ffffff',
        borderRadius: 15,
        background: 'transparent',
        color: 'inherit',
        padding: '0 10px',
        cursor: 'pointer',
        display: 'block',
        textAlign: 'start',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', height: 40, gap: 6 }}>
        <span
          style={{
            flex: 1,
            fontSize: 16,
            fontWeight: 500,
            color: '#f5f5f5',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {t('astroPrognoz')}
        </span>
        <span className="material-icons-outlined" aria-hidden="true" style={{ color: '#eeeeee' }}>
          play_circle
        </span>
      </span>
      <span style={{ display: 'block', height: 0.15, background: '#ffffff' }} />
      <span style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span
          style={{ width: 100, height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {counts && <DayRing counts={counts} ringWidth={3} />}
        </span>
        <span
          style={{
            width: width - 120,
            height: 100,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <span />
          <span data-testid="prognoz-time" style={{ color: '#fbf6c4', fontSize: 15, fontWeight: 500 }}>
            {`${formatTime(now.getHours())}:${formatTime(now.getMinutes())}`}
          </span>
          <span style={{ height: 20, fontSize: 13, color: '#f5f5f5' }}>{t('learnMore')}</span>
        </span>
      </span>
    </button>
  );
}
