// The routes of the chart workspace, its settings and saving a chart; the shell's route table takes them in this order.
import { lazyPage, type RouteRecord, route } from '../../common/helpers/route_entry';
import { registerNatalData } from '../../common/widgets/ask_ai/natal_source';

// The question screen's natal data are cast here, loaded with that screen.
registerNatalData(() => import('./model/natal_data').then((m) => m.buildNatalData));

export const chartRoutes: readonly RouteRecord[] = Object.freeze([
  route({
    path: '/chart_main',
    screen: 'ChartPage',
    page: lazyPage(() => import('./pages/chart_page').then((m) => m.ChartPage)),
    transition: 'fade',
    arg: 'none',
    parent: '/tools_main',
  }),
  route({
    path: '/chart_db',
    screen: 'DB2ChartCubit',
    page: lazyPage(() => import('./pages/db2chart').then((m) => m.DB2ChartCubit)),
    transition: 'platform',
    arg: 'text',
    parent: '/chart_main',
  }),
  route({
    path: '/chart_compozit',
    screen: 'CompozitCubit',
    page: lazyPage(() => import('./pages/compozit').then((m) => m.CompozitCubit)),
    transition: 'platform',
    arg: 'text',
    parent: '/chart_main',
  }),
  route({
    path: '/compozit_event',
    screen: 'CompozitEvent',
    page: lazyPage(() => import('./pages/event2chart').then((m) => m.CompozitEvent)),
    transition: 'platform',
    arg: { userID: 'id', numChart: 'text' },
    parent: '/chart_main',
  }),
  route({
    path: '/chart_db_events',
    screen: 'Event2Chart',
    page: lazyPage(() => import('./pages/event2chart').then((m) => m.Event2Chart)),
    transition: 'platform',
    arg: 'id',
    parent: '/chart_main',
  }),
  route({
    path: '/chart_settings',
    screen: 'ChartSettings',
    page: lazyPage(() => import('./settings/chart_settings').then((m) => m.ChartSettings)),
    transition: 'fade',
    arg: 'none',
    parent: '/chart_main',
  }),
  route({
    path: '/chart_settings_planet_orbices',
    screen: 'OrbsNatal',
    page: lazyPage(() => import('./settings/chart_orbs').then((m) => m.OrbsNatal)),
    transition: 'platform',
    arg: 'none',
    parent: '/chart_settings',
  }),
  route({
    path: '/chart_settings_aspect_orbices',
    screen: 'OrbAspects',
    page: lazyPage(() => import('./settings/chart_aspects').then((m) => m.OrbAspects)),
    transition: 'platform',
    arg: 'none',
    parent: '/chart_settings',
  }),
  route({
    path: '/chart_save',
    screen: 'ChartSave',
    page: lazyPage(() => import('./pages/chart_save').then((m) => m.ChartSave)),
    transition: 'platform',
    arg: {
      date1: 'moment',
      city: 'text',
      country: 'text',
      timezone: 'text',
      lat: 'real',
      lon: 'real',
      dst: 'int',
    },
    parent: '/chart_main',
  }),
  route({
    path: '/chart_event_change',
    screen: 'EventCategoryChange',
    page: lazyPage(() => import('./pages/event_change').then((m) => m.EventCategoryChange)),
    transition: 'platform',
    arg: 'id',
    parent: '/chart_main',
  }),
]);
