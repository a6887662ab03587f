// The moment the places are complete: the start-up's seeding registers itself here, and
// every read of the places waits for it, so no screen sees a table half written.

let seeding: Promise<unknown> = Promise.resolve();

/** Registers the seeding in progress; reads wait until it has settled (failed or not). */
export function setPlacesSeeding(run: Promise<unknown>): void {
  seeding = run;
}

/** Settles once the registered seeding has settled (at once when none is registered). */
export function placesSeeded(): Promise<void> {
  return seeding.then(
    () => undefined,
    () => undefined,
  );
}
