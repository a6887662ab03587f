// The routes of the chart workspace, its settings and saving a chart;
// the shell's route table takes them in this order.
import { lazyRoute, type RouteRecord } from '../../common/helpers/route_entry';

// The page modules, each loaded on its first use.
const chartPage = () => import('./pages/chart_page');
const db2chart = () => import('./pages/db2chart');
const compozit = () => import('./pages/compozit');
/**
 * Serves two routes, `/compozit_event` and `/chart_db_events`, which take different components
 * from the same module.
 */
const event2chart = () => import('./pages/event2chart');
const chartSettings = () => import('./settings/chart_settings');
const chartOrbs = () => import('./settings/chart_orbs');
/**
 * This page imports `OrbWidget` from the chart settings module, so loading it loads that module
 * too.
 */
const chartMethodOrbs = () => import('./settings/chart_method_orbs');
const chartSave = () => import('./pages/chart_save');
const eventChange = () => import('./pages/event_change');

/**
 * The second value of a record is the component's exported name, such as `OrbsNatal` in
 * `chart_orbs`, so a rename has to be made in both places. The paths are the same strings that
 * pages hand to `go`, `push` and `pushReplacement`. The closing path need not be where a page's
 * own back button leads: `/chart_event_change` names `/chart_main` here, while its button returns
 * to `/chart_db_events`.
 */
export const chartRoutes: readonly RouteRecord[] = [
  lazyRoute('/chart_main', 'ChartPage', chartPage, 'fade', 'none', '/tools_main'),
  lazyRoute('/chart_db', 'DB2ChartCubit', db2chart, 'platform', 'text', '/chart_main'),
  lazyRoute('/chart_compozit', 'CompozitCubit', compozit, 'platform', 'text', '/chart_main'),
  lazyRoute(
    '/compozit_event',
    'CompozitEvent',
    event2chart,
    'platform',
    { userID: 'id', numChart: 'text' },
    '/chart_main',
  ),
  lazyRoute('/chart_db_events', 'Event2Chart', event2chart, 'platform', 'id', '/chart_main'),
  lazyRoute('/chart_settings', 'ChartSettings', chartSettings, 'fade', 'none', '/chart_main'),
  lazyRoute('/chart_settings_planet_orbices', 'OrbsNatal', chartOrbs, 'platform', 'none', '/chart_settings'),
  lazyRoute(
    '/chart_settings_aspect_orbices',
    'OrbAspects',
    chartMethodOrbs,
    'platform',
    'none',
    '/chart_settings',
  ),
  lazyRoute(
    '/chart_save',
    'ChartSave',
    chartSave,
    'platform',
    {
      date1: 'moment',
      city: 'text',
      country: 'text',
      timezone: 'text',
      lat: 'real',
      lon: 'real',
      dst: 'int',
    },
    '/chart_main',
  ),
  lazyRoute('/chart_event_change', 'EventCategoryChange', eventChange, 'platform', 'id', '/chart_main'),
];
