// Small numeric helpers shared by the ephemeris and the chart code.

// The angle reduction lives with the engine, which every longitude of it passes through.
export { deg360 } from '../../repository/ephems/vsop/src/func';
