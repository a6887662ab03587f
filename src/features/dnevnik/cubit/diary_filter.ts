// Which entries the range list shows under the filter page's choice.
import { dreamCategories, eventsList } from '../../../common/data/list_events';
import type { Event } from '../../../repository/models/event';

type Entry = Pick<Event, 'eventCategory' | 'eventTitle' | 'isDreamLucid' | 'dreamLucidMethod'>;

/**
 * True when `entry` shows under `filter`: "non_category" shows everything; a lucid
 * method key the lucid dreams of that method; an event category key the events whose
 * kind is in that category; any other key (a note theme, "nonLucidDream") the entries
 * of exactly that title.
 */
export function matchesFilter(entry: Entry, filter: string): boolean {
  if (filter === 'non_category') return true;
  if (dreamCategories.includes(filter)) {
    return (
      entry.eventCategory === 'dreams' && entry.isDreamLucid === true && entry.dreamLucidMethod === filter
    );
  }
  const kinds = eventsList.get(filter);
  if (kinds)
    return (
      entry.eventCategory === 'events' && entry.eventTitle !== undefined && kinds.includes(entry.eventTitle)
    );
  return entry.eventTitle === filter;
}
