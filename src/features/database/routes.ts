// The routes of the persons register; the shell's route table takes them in this order.
import { lazyRoute, type RouteRecord } from '../../common/helpers/route_entry';
import { loadHolders } from '../../common/model/holders';

// The page modules, each loaded on its first use.
// The persons list starts its read while its page's module is still coming in.
const dbPage = () => {
  // `appDbCubit` is called only after both the holders module and `loadHolders` are ready. Nobody
  // waits for this chain: if it fails, a warning is logged and the page still loads.
  Promise.all([import('./model/holders'), loadHolders()])
    .then(([holders]) => holders.appDbCubit())
    .catch((e: unknown) => console.warn('The persons list could not start early:', e));
  // Only the page's own import is returned, so opening the route does not depend on the early
  // start above.
  return import('./pages/db_page');
};
const person = () => import('./pages/person');
const personAdd = () => import('./pages/person_add');
const personEdit = () => import('./pages/person_edit');
/**
 * This module serves two routes, as does `eventsArea`; the export name in the table tells which
 * component is meant.
 */
const vocationsArea = () => import('./pages/vocations_area');
const personEvents = () => import('./pages/person_events');
const eventsArea = () => import('./pages/events_area');
const eventAdd = () => import('./pages/event_add');
const eventEdit = () => import('./pages/event_edit');

/**
 * Three things must agree for a route: the export name with the module, the argument's shape with
 * the component's `arg`, and both with the `push` calls. For example, '/db_person_vocs_area_list'
 * is pushed with `{ id, vocArea }`, the two fields `VocationsList` reads.
 */
export const databaseRoutes: readonly RouteRecord[] = [
  lazyRoute('/db_main', 'DBPage', dbPage, 'fade', 'none', '/tools_main'),
  lazyRoute('/db_person', 'Person', person, 'platform', 'id', '/db_main'),
  lazyRoute('/db_person_add', 'PersonAdd', personAdd, 'platform', 'none', '/db_main'),
  lazyRoute('/db_person_edit', 'PersonEdit', personEdit, 'platform', 'id', '/db_main'),
  lazyRoute('/db_person_vocs_area', 'VocationsArea', vocationsArea, 'platform', 'id', '/db_main'),
  lazyRoute(
    '/db_person_vocs_area_list',
    'VocationsList',
    vocationsArea,
    'platform',
    { id: 'id', vocArea: 'any' },
    '/db_main',
  ),
  lazyRoute('/db_person_events', 'PersonEvents', personEvents, 'platform', 'id', '/db_main'),
  lazyRoute('/db_person_events_area', 'EventsArea', eventsArea, 'platform', 'id', '/db_main'),
  lazyRoute(
    '/db_person_events_area_list',
    'EventsChoice',
    eventsArea,
    'platform',
    { userID: 'id', eventArea: 'text' },
    '/db_main',
  ),
  lazyRoute(
    '/db_person_event_add',
    'EventAdd',
    eventAdd,
    'platform',
    { userID: 'id', event: 'text' },
    '/db_main',
  ),
  lazyRoute(
    '/db_person_event_edit',
    'EventEdit',
    eventEdit,
    'platform',
    { userID: 'id', eventID: 'id', eventName: 'text' },
    '/db_main',
  ),
];
