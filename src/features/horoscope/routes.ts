// The routes of the forecast (calendar, its persons and events, the generated forecast);
// the shell's route table takes them in this order.
import { lazyRoute, type RouteRecord } from '../../common/helpers/route_entry';

/** True for an AI ticket still open (checked by shape: the AI client is not part of the first route). */
function isOpenTicket(t: unknown): boolean {
  if (typeof t !== 'object' || t === null) return false;
  const ticket = t as { isOpen?: unknown; giveBack?: unknown; markUsed?: unknown };
  return (
    ticket.isOpen === true && typeof ticket.giveBack === 'function' && typeof ticket.markUsed === 'function'
  );
}

// The page modules, each loaded on its first use.
const calendarRoutes = () => import('./pages/calendar_routes');
const generate = () => import('./generate');

export const horoscopeRoutes: readonly RouteRecord[] = [
  lazyRoute('/calendar_main', 'CalendarPage', calendarRoutes, 'fade', 'none', '/'),
  lazyRoute('/calendar_db', 'DB2CalendarCubit', calendarRoutes, 'fade', 'none', '/calendar_main'),
  lazyRoute('/calendar_events', 'Event2Calendar', calendarRoutes, 'platform', 'id', '/calendar_main'),
  lazyRoute(
    '/calendar_event_cat_change',
    'CalendarEventCatChange',
    calendarRoutes,
    'fade',
    'id',
    '/calendar_main',
  ),
  lazyRoute(
    '/forecast_generate',
    'AstroForecastWidget',
    generate,
    'platform',
    {
      generativeModel: 'text',
      forecastType: 'text',
      data: 'text',
      role: 'text',
      responseModel: 'text',
      ticket: 'any',
    },
    '/calendar_main',
    // The daily try that pays for the page's request, not yet answered or given back.
    (a) => isOpenTicket(a.ticket),
  ),
];
