// The routes of the tools screen; the shell's route table takes them in this order.
import { lazyPage, type RouteRecord, route } from '../../common/helpers/route_entry';

export const toolsRoutes: readonly RouteRecord[] = Object.freeze([
  route({
    path: '/tools_main',
    screen: 'ToolsPage',
    page: lazyPage(() => import('./tools_page').then((m) => m.ToolsPage)),
    transition: 'fade',
    arg: 'none',
    parent: '/',
  }),
]);
