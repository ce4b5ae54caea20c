// glibc's allocator raises the size from which it maps a block on its own each time such a
// block is freed, up to 32 MB, and keeps whatever is freed below that size inside its heaps,
// where it stays. Seeding and the first read of a large portfolio pass many blocks of a few
// megabytes between the threads: at 100,000 assets the process then kept about 230 MB it no
// longer used. A fixed threshold of 1 MB hands such blocks back as they are freed. The
// allocator reads it once, as the process starts, so whatever starts the server sets it;
// other C libraries ignore it.
const MMAP_THRESHOLD = 'glibc.malloc.mmap_threshold';
export const MALLOC_TUNABLE = `${MMAP_THRESHOLD}=1048576`;

/** `env` for the server's process: the tunable added, unless a threshold is set already. */
export function serverEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const tunables = env.GLIBC_TUNABLES ?? '';
  if (tunables.includes(`${MMAP_THRESHOLD}=`)) return env;
  return { ...env, GLIBC_TUNABLES: tunables ? `${tunables}:${MALLOC_TUNABLE}` : MALLOC_TUNABLE };
}
