// Random (v4) and time-based (v1) identifiers.
import { v1, v4 } from 'uuid';

export function uuidV4(): string {
  return v4();
}

export function uuidV1(): string {
  return v1();
}
