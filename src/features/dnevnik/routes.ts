// The routes of the diary: its list, editors, pickers and entry page;
// the shell's route table takes them in this order.
import { lazyRoute, type RouteRecord, userAndEvent } from '../../common/helpers/route_entry';

// The page modules, each loaded on its first use.
const dnevnik = () => import('./dnevnik');
/**
 * Shared by the add and edit routes of events. The path is a literal inside import() so that a
 * bundler can find the module and split it off; repeated calls give the same module.
 */
const eventEditor = () => import('./pages/event_editor');
const noteEditor = () => import('./pages/note_editor');
/**
 * Serves a single route, and that one declares 'none' as its argument.
 */
const categoryChange = () => import('./pages/category_change');
const dreamEditor = () => import('./pages/dream_editor');
const entryPage = () => import('./pages/entry_page');
/**
 * Serves four routes: two pickers for a new event and two for changing the kind of a stored one.
 */
const eventPickers = () => import('./pages/event_pickers');

/**
 * Each page name must match an export of the module its loader imports; it is a plain string, so
 * renaming a component means changing it here too. The argument shape must match the page's arg:
 * 'id' stands for a bare string, as DnevnikEntryPage takes, and { id: 'id' } for an object, as
 * DnevnikNoteAdd takes. The final path is '/' for the list and '/dnevnik_main' for the other
 * pages.
 */
export const dnevnikRoutes: readonly RouteRecord[] = [
  lazyRoute('/dnevnik_main', 'DnevnikPage', dnevnik, 'fade', 'none', '/'),
  lazyRoute(
    '/dnevnik_event_add',
    'DnevnikEventAdd',
    eventEditor,
    'platform',
    { id: 'id', event: 'text' },
    '/dnevnik_main',
  ),
  lazyRoute(
    '/dnevnik_event_edit',
    'DnevnikEventEdit',
    eventEditor,
    'platform',
    userAndEvent,
    '/dnevnik_main',
  ),
  lazyRoute('/dnevnik_note_add', 'DnevnikNoteAdd', noteEditor, 'platform', { id: 'id' }, '/dnevnik_main'),
  lazyRoute('/dnevnik_note_edit', 'DnevnikNoteEdit', noteEditor, 'platform', userAndEvent, '/dnevnik_main'),
  lazyRoute(
    '/dnevnik_category_change',
    'DnevnikCategoryChange',
    categoryChange,
    'platform',
    'none',
    '/dnevnik_main',
  ),
  lazyRoute('/dnevnik_dream_add', 'DnevnikDreamAdd', dreamEditor, 'platform', { id: 'id' }, '/dnevnik_main'),
  lazyRoute(
    '/dnevnik_dream_edit',
    'DnevnikDreamEdit',
    dreamEditor,
    'platform',
    userAndEvent,
    '/dnevnik_main',
  ),
  lazyRoute('/dnevnik_entry_page', 'DnevnikEntryPage', entryPage, 'fade', 'id', '/dnevnik_main'),
  lazyRoute('/dnevnik_event_area', 'DnevnikEventArea', eventPickers, 'platform', 'id', '/dnevnik_main'),
  lazyRoute(
    '/dnevnik_event_choice',
    'DnevnikEventsChoice',
    eventPickers,
    'platform',
    { id: 'id', eventArea: 'text' },
    '/dnevnik_main',
  ),
  lazyRoute(
    '/dnevnik_change_event_area',
    'DnevnikChangeEventCategory',
    eventPickers,
    'platform',
    userAndEvent,
    '/dnevnik_main',
  ),
  lazyRoute(
    '/dnevnik_change_event_choice',
    'DnevnikChangeEventChoice',
    eventPickers,
    'platform',
    { userID: 'id', eventID: 'id', eventArea: 'text' },
    '/dnevnik_main',
  ),
];
