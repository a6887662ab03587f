// The first-start seeding's worker: writes the places it is asked for and reports back.
import { runSeedingJob, type SeedingJob } from './places_writer';

self.onmessage = (e: MessageEvent<SeedingJob>) => {
  void runSeedingJob(e.data, (report) => self.postMessage(report));
};
