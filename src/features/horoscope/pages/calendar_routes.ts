// The forecast calendar's four pages, loaded together as one chunk.
export { CalendarEventCatChange } from './calendar_category';
export { CalendarPage } from './calendar_page';
export { DB2CalendarCubit } from './db2calendar';
export { Event2Calendar } from './event2calendar';
