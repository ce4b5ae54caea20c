import { BlockList, isIP } from 'node:net';

/** An address, or a network as address/prefix: one entry of `TRUSTED_PROXIES`. */
export function proxyEntryProblem(entry: string): string | null {
  const [address = '', prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return `${entry} is not an address or a network`;
  if (prefix === undefined) return null;
  const bits = family === 4 ? 32 : 128;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= bits
    ? null
    : `${entry}: the prefix must be 0 to ${bits}`;
}

export type TrustedProxies = (address: string) => boolean;

const compiled = new WeakMap<readonly string[], TrustedProxies>();

/** The test of the proxies named by `entries` (checked by `proxyEntryProblem`). */
export function trustedProxies(entries: readonly string[]): TrustedProxies {
  let trusted = compiled.get(entries);
  if (trusted) return trusted;
  const list = new BlockList();
  for (const entry of entries) {
    const [address = '', prefix] = entry.split('/');
    const type = isIP(address) === 4 ? 'ipv4' : 'ipv6';
    if (prefix === undefined) list.addAddress(address, type);
    else list.addSubnet(address, Number(prefix), type);
  }
  // An IPv4 address as a dual-stack socket shows it (::ffff:a.b.c.d) matches its IPv4 entry.
  trusted = (address) => {
    const family = isIP(address);
    return family !== 0 && list.check(address, family === 4 ? 'ipv4' : 'ipv6');
  };
  compiled.set(entries, trusted);
  return trusted;
}

/** An address of a forwarding header as the address alone: without a port or brackets. */
function bareAddress(hop: string): string | null {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(hop);
  const v4WithPort = /^(\d{1,3}(?:\.\d{1,3}){3}):\d+$/.exec(hop);
  const address = bracketed?.[1] ?? v4WithPort?.[1] ?? hop;
  return isIP(address) ? address : null;
}

/**
 * The client behind a chain of proxies: the socket's address, unless it is a trusted
 * proxy; then, from the right of `X-Forwarded-For` (each proxy appends whom it heard),
 * the first address that is not one. Whatever a client writes itself lies left of that
 * and is never read. A hop that is not an address ends the walk at the proxy that
 * wrote it.
 */
export function clientAddress(
  remote: string,
  forwardedFor: string | undefined,
  trusted: TrustedProxies,
): string {
  let client = remote;
  const hops = (forwardedFor ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
  while (trusted(client)) {
    const hop = hops.pop();
    const address = hop === undefined ? null : bareAddress(hop);
    if (address === null) break;
    client = address;
  }
  return client;
}
