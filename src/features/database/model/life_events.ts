// Writes of the life-event forms.
import { uuidV4 } from '../../../platform/uuid';
import { appendEvent, DB } from '../../../repository/db';
import { Event } from '../../../repository/models/event';

export interface LifeEventValues {
  kind: string;
  date: Date;
  note: string;
  important: boolean;
  feedback: boolean;
  feedbackValue: number;
}

/**
 * Appends a new life event to the list of the person with this identity, in one
 * write transaction. Yields false, writing nothing, when no person has the identity.
 */
export async function addLifeEvent(personId: string, v: LifeEventValues): Promise<boolean> {
  const db = DB.realm;
  return db.transaction('rw', db.userDB, db.event, async () => {
    const person = await db.userDB.where('id').equals(personId).first();
    if (!person) return false;
    await appendEvent(
      person.pk,
      new Event({
        eventCategory: 'events',
        eventID: uuidV4(),
        eventDate: v.date,
        eventTitle: v.kind,
        eventNote: v.note,
        extraBool1: v.important,
        extraBool2: v.feedback,
        eventMoodAfter: v.feedbackValue,
      }),
      db,
    );
    return true;
  });
}

export interface EditedLifeEvent {
  eventDate: Date;
  eventNote: string;
  eventMood: boolean;
  eventMoodAfter: number;
  isFeedBack: boolean;
}

/** Writes the edit form's values into the stored entry in one write transaction; false when the entry is gone. */
export async function saveLifeEvent(pk: number, v: EditedLifeEvent): Promise<boolean> {
  const db = DB.realm;
  return db.transaction('rw', db.event, async () => {
    const changed = await db.event.update(pk, {
      eventDate: v.eventDate,
      eventNote: v.eventNote,
      extraBool1: v.eventMood,
      eventMoodAfter: v.eventMoodAfter,
      extraBool2: v.isFeedBack,
    });
    return changed > 0;
  });
}
