// The read-only card of one record of the register, with the ways to change it.
import { useLiveQuery } from 'dexie-react-hooks';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getGMT } from '../../../common/helpers/date_helper';
import { go, push } from '../../../common/helpers/nav';
import { pressable } from '../../../common/helpers/pressable';
import { useLiveResult } from '../../../common/model/use_live_result';
import { localDayClock } from '../../../common/ui/date_texts';
import { Digits } from '../../../common/ui/digits';
import { useSwipeBack } from '../../../common/ui/gestures';
import { IonModal } from '../../../common/ui/overlays';
import { TopBar } from '../../../common/ui/top_bar';
import type { StoredEvent, StoredUserDB } from '../../../repository/db';
import { getLatestEvents, getUser } from '../../../repository/realm_repository';
import { appDbNotifier } from '../model/holders';
import '../../../common/ui/register.css';
import { labelText } from '../../../common/helpers/label_text';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/** The card of the record whose identity is the route's argument. */
export function Person({ arg }: { arg: string }) {
  return <PersonCard id={arg} />;
}

/**
 * One caption with its value at the far end of the row. Without a `testId` React leaves the
 * attribute out.
 */
function InfoLine({ caption, value, testId }: { caption: string; value: string; testId?: string }) {
  return (
    <div className="db-row" data-testid={testId}>
      <span className="db-med">{caption}</span>
      <span className="db-small grow end">{value}</span>
    </div>
  );
}

/**
 * Two live reads feed the card: the record first, then its newest events, which need the record's
 * identity. Nothing is edited here; the boxes only lead to the pages that write, and the live
 * reads bring the changes back.
 */
function PersonCard({ id }: { id: string }) {
  const { t } = useTranslation();
  const [help, setHelp] = useState(false);
  // A live query runs again when the stored data it read changes, so the card follows an edit
  // without a reload. It yields undefined until the first result is in.
  const user = useLiveQuery(() => getUser(id), [id]);
  // The three newest entries are all the card shows (the profile shows none of its diary).
  const showsEvents = user !== undefined && user.filter !== 'proFile';
  // Gives null instead of a query while the record is unread or when it is the profile. Both
  // dependencies are listed so that the read starts as soon as the record arrives and starts anew
  // when another one takes its place.
  const events = useLiveResult<StoredEvent[]>(
    () => (showsEvents && user?.id ? getLatestEvents(user.id, 3) : null),
    [user?.id, showsEvents],
  );
  // Goes to the register by name instead of popping, just as the back button does, so both lead
  // there whatever page came before this one.
  const swipe = useSwipeBack(() => go('/db_main'));
  // This return has to stay below the hooks: React needs the same hooks in the same order at every
  // render, and the first render usually has no record yet.
  if (!user) return null; // nothing until read: the form's IonPage is the page's only one

  // A record in the group 'events' is an event and not a person. The card then titles itself as an
  // event, labels the moment and the place differently, and drops the gender, group and vocation
  // rows.
  const isEvent = user.group === 'events';
  // The profile's card leaves out both the latest events and the note; its other rows are the same
  // as for any person.
  const isProfile = user.filter === 'proFile';
  // Falls back to the identity from the route when the record carries none, so the links below
  // always have an argument.
  const uid = user.id ?? id;
  // The record is put into the shared notifier before the page changes. Keep that order: the route
  // carries only the identity, and the notifier must already hold this record when the edit page
  // opens.
  const edit = (u: StoredUserDB) => {
    appDbNotifier().initUser(u);
    push('/db_person_edit', uid);
  };
  // Anything that is not a `Date` becomes null, and the moment row then shows an empty text
  // instead of trying to format it.
  const birthday = user.birthday instanceof Date ? user.birthday : null;
  // An empty array here can mean two things, so the markup below also looks at `events`: while
  // that is unset neither block is drawn, with a loaded but empty list the add box appears, and
  // with entries the list does. This avoids a flash of the add box during loading.
  const latest = (events ?? []).slice(0, 3);

  return (
    <NamedPage className="db-page" aria-label={t('page_person')}>
      <TopBar
        onBack={() => go('/db_main')}
        title={
          isEvent ? t('event') : <span dir="auto">{`${user.firstName ?? ''} ${user.lastName ?? ''}`}</span>
        }
      />
      <PageContent>
        <div className="db-scroll" {...swipe}>
          {isEvent ? (
            <div className="db-caption" {...pressable(() => edit(user))}>
              <span className="db-bar-title" style={{ flex: 'none' }} dir="auto">
                {user.firstName ?? ''}
              </span>
            </div>
          ) : (
            <div className="db-caption" data-testid="person-info" {...pressable(() => edit(user))}>
              <span className="db-small-med-y">{t('person_info')}</span>
              <span aria-hidden="true" className="material-icons db-pencil">
                edit
              </span>
            </div>
          )}
          <div className="db-box" data-testid="info-box" onClick={() => edit(user)}>
            <div className="db-row">
              <span className="db-med grow">{t(isEvent ? 'date' : 'birthday')}</span>
              <button
                type="button"
                aria-label={t('a11y_offset_help')}
                className="db-hit"
                style={{ color: '#f5f5f5' }}
                onClick={(e) => {
                  // The button sits inside the box whose own click opens the edit page; without
                  // this the tap for help would bubble up and leave the card.
                  e.stopPropagation();
                  // Only opens the sheet. The flag is cleared in `onDidDismiss`, so swiping the
                  // sheet away also resets it and the next tap can open it again.
                  setHelp(true);
                }}
              >
                <span aria-hidden="true" className="material-icons db-icon small">
                  info
                </span>
              </button>
            </div>
            <div className="db-row" data-testid="birth-moment">
              <span className="db-small db-ellipsis" style={{ whiteSpace: 'pre' }}>
                {birthday ? <Digits>{localDayClock(birthday, '  ')}</Digits> : ''}
              </span>
              <span
                className="db-small grow end"
                style={{ whiteSpace: 'pre' }}
              >{`GMT ${getGMT(user.dst ?? 0)}`}</span>
            </div>
            {!isEvent && (
              <InfoLine caption={t('gender')} value={labelText(user.gender ?? '')} testId="gender-line" />
            )}
            <InfoLine
              caption={t(isEvent ? 'place' : 'birthplace')}
              value={`${labelText(user.country ?? '')} :: ${user.city ?? ''}`}
              testId="place-line"
            />
            {!isEvent && (
              <InfoLine caption={t('DB_group')} value={labelText(user.group ?? '')} testId="group-line" />
            )}
          </div>

          {!isEvent && (
            <>
              <div className="db-caption">
                <span className="db-small-med-y">{t('vocationPerson')}</span>
                <span aria-hidden="true" className="material-icons db-pencil">
                  edit
                </span>
              </div>
              <div
                className="db-box"
                data-testid="vocation-box"
                {...pressable(() => push('/db_person_vocs_area', uid))}
              >
                <div className="db-row">
                  <span className="db-med">{labelText(user.currentVocation ?? '')}</span>
                </div>
              </div>
            </>
          )}

          {!isProfile &&
            (latest.length > 0 ? (
              <>
                <div className="db-caption">
                  <span className="db-small-med-y">{t('last_events')}</span>
                  <span aria-hidden="true" className="material-icons db-pencil">
                    edit
                  </span>
                </div>
                <div
                  className="db-box db-divided"
                  data-testid="last-events"
                  {...pressable(() => push('/db_person_events', uid))}
                >
                  {latest.map((e) => (
                    <div key={e.pk} style={{ padding: '8px 14px' }}>
                      <div className="db-med">{labelText(e.eventTitle ?? '')}</div>
                      <div className="db-small">
                        {e.eventDate instanceof Date ? <Digits>{localDayClock(e.eventDate)}</Digits> : ''}
                      </div>
                    </div>
                  ))}
                </div>
              </>
            ) : (
              events && (
                <>
                  <div className="db-caption">
                    <span className="db-small-med-y">{t('last_events')}</span>
                  </div>
                  <div
                    className="db-box"
                    data-testid="add-event-box"
                    style={{
                      height: 50,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      gap: 6,
                    }}
                    {...pressable(() => push('/db_person_events_area', uid))}
                  >
                    <span aria-hidden="true" className="material-icons" style={{ color: '#40c4ff' }}>
                      add
                    </span>
                    <span className="db-med">{t('add')}</span>
                  </div>
                </>
              )
            ))}

          {!isProfile && user.note !== undefined && user.note !== '' && (
            <>
              <div className="db-caption">
                <span className="db-small-med-y">{t('profile_note')}</span>
              </div>
              <div className="db-box" data-testid="note-box">
                <div
                  style={{ padding: '10px 14px', color: '#f5f5f5', fontSize: 16, whiteSpace: 'pre-wrap' }}
                  dir="auto"
                >
                  {user.note}
                </div>
              </div>
            </>
          )}
        </div>
      </PageContent>
      <IonModal
        isOpen={help}
        breakpoints={[0, 0.5]}
        initialBreakpoint={0.5}
        handle
        className="db-sheet tall"
        onDidDismiss={() => setHelp(false)}
      >
        <div style={{ padding: 16, height: 400, overflowY: 'auto' }}>
          <div className="db-med-y" style={{ marginBottom: 10 }}>
            {t('profile_note')}
          </div>
          <div className="db-small-med" style={{ whiteSpace: 'pre-wrap' }}>
            {t('dst_hint')}
          </div>
        </div>
      </IonModal>
    </NamedPage>
  );
}
