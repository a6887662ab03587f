// The routes of the forecast (calendar, its persons and events, the generated forecast);
// the shell's route table takes them in this order.
import { lazyPage, type RouteRecord, route } from '../../common/helpers/route_entry';

/** True for an AI ticket still open (checked by shape: the AI client is not part of the first route). */
function isOpenTicket(t: unknown): boolean {
  if (typeof t !== 'object' || t === null) return false;
  const ticket = t as { isOpen?: unknown; giveBack?: unknown; markUsed?: unknown };
  return (
    ticket.isOpen === true && typeof ticket.giveBack === 'function' && typeof ticket.markUsed === 'function'
  );
}

export const horoscopeRoutes: readonly RouteRecord[] = Object.freeze([
  route({
    path: '/calendar_main',
    screen: 'CalendarPage',
    page: lazyPage(() => import('./pages/calendar_routes').then((m) => m.CalendarPage)),
    transition: 'fade',
    arg: 'none',
    parent: '/',
  }),
  route({
    path: '/calendar_db',
    screen: 'DB2CalendarCubit',
    page: lazyPage(() => import('./pages/calendar_routes').then((m) => m.DB2CalendarCubit)),
    transition: 'fade',
    arg: 'none',
    parent: '/calendar_main',
  }),
  route({
    path: '/calendar_events',
    screen: 'Event2Calendar',
    page: lazyPage(() => import('./pages/calendar_routes').then((m) => m.Event2Calendar)),
    transition: 'platform',
    arg: 'id',
    parent: '/calendar_main',
  }),
  route({
    path: '/calendar_event_cat_change',
    screen: 'CalendarEventCatChange',
    page: lazyPage(() => import('./pages/calendar_routes').then((m) => m.CalendarEventCatChange)),
    transition: 'fade',
    arg: 'id',
    parent: '/calendar_main',
  }),
  route({
    path: '/forecast_generate',
    screen: 'AstroForecastWidget',
    page: lazyPage(() => import('./generate').then((m) => m.AstroForecastWidget)),
    transition: 'platform',
    arg: {
      generativeModel: 'text',
      forecastType: 'text',
      data: 'text',
      role: 'text',
      responseModel: 'text',
      ticket: 'any',
    },
    parent: '/calendar_main',
    // The daily try that pays for the page's request, not yet answered or given back.
    guard: (a) => isOpenTicket(a.ticket),
  }),
]);
