// The built-in city table's module (a chunk of its own, loaded on first use).
import { loadOnce } from '../helpers/update_reload';

/** The city table's module, fetched once; a failed fetch is tried anew next time. */
export const loadCityTable = loadOnce(() => import('./list_cities'));
