// The routes of the tools screen; the shell's route table takes them in this order.
import { lazyRoute, type RouteRecord } from '../../common/helpers/route_entry';

// The page modules, each loaded on its first use.
const toolsPage = () => import('./tools_page');

export const toolsRoutes: readonly RouteRecord[] = [
  lazyRoute('/tools_main', 'ToolsPage', toolsPage, 'fade', 'none', '/'),
];
