// Collects the benchmark cases of every bench/<area>.bench.ts module (each exports
// default an array of named cases) and times them with vitest's bench runner.
import { bench, describe } from 'vitest';

export interface BenchCase {
  name: string;
  fn: () => void | Promise<void>;
}

const modules = import.meta.glob<{ default: BenchCase[] }>(['./*.bench.ts', '!./main.bench.ts'], {
  eager: true,
});

for (const [file, mod] of Object.entries(modules).sort(([a], [b]) => a.localeCompare(b))) {
  describe(file.replace(/^\.\/|\.bench\.ts$/g, ''), () => {
    for (const c of mod.default ?? []) bench(c.name, c.fn, { time: 500, warmupTime: 100 });
  });
}

describe('runner', () => {
  bench('empty case', () => {}, { time: 50, iterations: 100 });
});
