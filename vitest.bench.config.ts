/*
 * Points benchmark runs at one bench file.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vitest.config';

/**
 * Deep merge keeps the base aliases, UTC zone and setup file.
 */
export default mergeConfig(
  base,
  defineConfig({
    test: {
      include: [],
      benchmark: { include: ['bench/main.bench.ts'] },
    },
  }),
);
