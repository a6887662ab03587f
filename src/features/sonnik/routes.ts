// The routes of the dream book; the shell's route table takes them in this order.
import { lazyPage, type RouteRecord, route } from '../../common/helpers/route_entry';

export const sonnikRoutes: readonly RouteRecord[] = Object.freeze([
  route({
    path: '/sonnik_main',
    screen: 'SonnikPage',
    page: lazyPage(() => import('./sonnik').then((m) => m.SonnikPage)),
    transition: 'fade',
    arg: 'text',
    parent: '/tools_main',
  }),
  route({
    path: '/sonnik_entry',
    screen: 'SonnikEntryPage',
    page: lazyPage(() => import('./sonnik_entry').then((m) => m.SonnikEntryPage)),
    transition: 'fade',
    arg: 'none',
    parent: '/tools_main',
  }),
  route({
    path: '/sonnik_category_change',
    screen: 'DnevnikCategoryChange',
    page: lazyPage(() => import('../dnevnik/pages/category_change').then((m) => m.DnevnikCategoryChange)),
    transition: 'platform',
    arg: 'none',
    parent: '/sonnik_entry',
  }),
]);
