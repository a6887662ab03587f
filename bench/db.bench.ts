// Database timings in node (fake-indexeddb): the profile lookup that the screens run
// on every build, and the settings lookup.
import { initBundledRealm } from '../src/common/helpers/dbase_helper';
import { DB } from '../src/repository/db';
import { getProfile, getSettings } from '../src/repository/profile';
import type { BenchCase } from './main.bench';

DB.realm = await initBundledRealm(`bench-${Date.now()}`);
await getProfile();

// Results are summed here so that no case is optimised away.
let sink = 0;

const cases: BenchCase[] = [
  {
    name: 'getProfile (profile present)',
    fn: async () => {
      sink += (await getProfile()).pk;
    },
  },
  {
    name: 'getSettings',
    fn: async () => {
      sink += (await getSettings()).pk;
    },
  },
];

export default cases;
export const benchSink = () => sink;
