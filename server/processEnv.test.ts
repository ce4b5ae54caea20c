/*
 * Each row pairs a given GLIBC_TUNABLES value with the one serverEnv must return.
 */
import { MALLOC_TUNABLE, serverEnv } from './processEnv';

it.each([
  ['adds the threshold when no tunable is set', undefined, MALLOC_TUNABLE],
  [
    'adds it beside tunables set already',
    'glibc.malloc.arena_max=2',
    `glibc.malloc.arena_max=2:${MALLOC_TUNABLE}`,
  ],
  [
    'keeps a threshold someone set',
    'glibc.malloc.mmap_threshold=65536',
    'glibc.malloc.mmap_threshold=65536',
  ],
])('%s', (_, given, expected) => {
  // An undefined case leaves the variable out altogether, as in an environment that never set it.
  const env = serverEnv({ PORT: '1', ...(given === undefined ? {} : { GLIBC_TUNABLES: given }) });
  expect(env).toEqual({ PORT: '1', GLIBC_TUNABLES: expected });
});
