// The routes of statistics, settings, backup, contacts and the help pages; the shell's
// route table takes them in this order.
import { lazyRoute, type RouteRecord } from '../../common/helpers/route_entry';

// The page modules, each loaded on its first use.
const stat = () => import('./stat/stat');
/**
 * Each of these functions wraps its `import()`, so naming a page in the table requests nothing;
 * the module is fetched when the function is called, and a repeated call gets the module already
 * loaded.
 */
const settingsPage = () => import('./settings/settings_page');
const changeLang = () => import('./pages/change_lang');
const changeTheme = () => import('./pages/change_theme');
const backup = () => import('./pages/backup');
const feedback = () => import('./pages/feedback');
const docs = () => import('./helper/docs');
const docsAstro = () => import('./helper/docs_astro');
const docsDream = () => import('./helper/docs_dream');
const docsApp = () => import('./helper/docs_app');
const lineChart1 = () => import('./stat/widgets/line_chart1');

/**
 * The last path of a record is the screen above it: '/docs_astro' leads up to '/docs_main', then
 * '/settings_main', then '/'. The name in second place, such as 'SettingPage', is spelled like the
 * component its module exports. The settings screen's tiles and buttons repeat these paths as
 * plain strings, so a path changed here has to change there too.
 */
export const settingsRoutes: readonly RouteRecord[] = [
  lazyRoute('/stat_main', 'StatPage', stat, 'fade', 'none', '/settings_main'),
  lazyRoute('/settings_main', 'SettingPage', settingsPage, 'fade', 'none', '/'),
  lazyRoute('/settings_lang', 'ChangeLanguage', changeLang, 'fade', 'none', '/settings_main'),
  lazyRoute('/settings_theme', 'ChangeTheme', changeTheme, 'fade', 'none', '/settings_main'),
  lazyRoute('/settings_backup', 'BackupPage', backup, 'fade', 'none', '/settings_main'),
  lazyRoute('/settings_contacts', 'FeedBack', feedback, 'fade', 'none', '/settings_main'),
  lazyRoute('/docs_main', 'DocsPage', docs, 'fade', 'none', '/settings_main'),
  lazyRoute('/docs_astro', 'DocsAstro', docsAstro, 'fade', 'none', '/docs_main'),
  lazyRoute('/docs_dream', 'DocsDream', docsDream, 'fade', 'none', '/docs_main'),
  lazyRoute('/docs_app', 'DocsApp', docsApp, 'fade', 'none', '/docs_main'),
  lazyRoute('/bar', 'LineChartStat', lineChart1, 'fade', 'none', '/stat_main'),
];
