import type { RandomBytes } from './index';

/** A secret of 128 random bits as 32 lower-case hexadecimal digits. */
export function randomToken(random: RandomBytes): string {
  const bytes = new Uint8Array(16);
  random(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
