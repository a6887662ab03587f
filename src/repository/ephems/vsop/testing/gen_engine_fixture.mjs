// Writes engine_fixture.bin: the engine's figures for the seeded cases of engine_fixture.ts, as
// little-endian Float64. Run it only to record the engine as it stands: TZ=UTC node <this file>.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

if (new Date(2000, 0, 1).getTimezoneOffset() !== 0) {
  console.error('Run with TZ=UTC: the house cusps read the calendar fields of the moment.');
  process.exit(1);
}
const here = (name) => fileURLToPath(new URL(name, import.meta.url));
const { module: fx } = await runnerImport(here('./engine_fixture.ts'), {
  configFile: false,
  logLevel: 'warn',
});
const cases = fx.fixtureInputs();
const values = new Float64Array(cases.length * fx.figuresPerCase);
cases.forEach((c, i) => {
  const figures = fx.engineFigures(c);
  if (figures.length !== fx.figuresPerCase) throw new Error(`case ${i}: ${figures.length} figures`);
  values.set(figures, i * fx.figuresPerCase);
});
// Float64Array is in the machine's byte order; the file is little-endian whatever it is.
const view = new DataView(new ArrayBuffer(values.length * 8));
for (let i = 0; i < values.length; i++) view.setFloat64(i * 8, values[i], true);
writeFileSync(here('./engine_fixture.bin'), new Uint8Array(view.buffer));
console.log(`${cases.length} cases, ${values.length} figures written`);
