// The routes of the dream book; the shell's route table takes them in this order.
import { lazyRoute, type RouteRecord } from '../../common/helpers/route_entry';

// The page modules, each loaded on its first use.
const sonnik = () => import('./sonnik');
const sonnikEntry = () => import('./sonnik_entry');
const categoryChange = () => import('../dnevnik/pages/category_change');

export const sonnikRoutes: readonly RouteRecord[] = [
  lazyRoute('/sonnik_main', 'SonnikPage', sonnik, 'fade', 'text', '/tools_main'),
  lazyRoute('/sonnik_entry', 'SonnikEntryPage', sonnikEntry, 'fade', 'none', '/tools_main'),
  lazyRoute(
    '/sonnik_category_change',
    'DnevnikCategoryChange',
    categoryChange,
    'platform',
    'none',
    '/sonnik_entry',
  ),
];
