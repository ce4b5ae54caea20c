/*
 * Checks how the client's address is worked out from the socket and the forwarding header, and
 * which proxy entries the settings accept. The first table gives the socket's address, the header
 * and the expected client; the second gives an entry and its expected problem, null meaning it is
 * accepted.
 */
import { clientAddress, proxyEntryProblem, trustedProxies } from './proxies';

/**
 * Covers an IPv4 network, a single address and an IPv6 network, so the rows can reach each kind of
 * match.
 */
const proxies = trustedProxies(['10.0.0.0/8', '192.0.2.7', 'fd00::/8']);

describe('the client behind trusted proxies', () => {
  it.each([
    [
      'no proxy: the socket, whatever the header says',
      '203.0.113.5',
      '198.51.100.1',
      '203.0.113.5',
    ],
    ['one proxy: the address it heard', '10.0.0.2', '198.51.100.1', '198.51.100.1'],
    ['one proxy, no header: the proxy itself', '10.0.0.2', undefined, '10.0.0.2'],
    ['one proxy, an empty header', '10.0.0.2', ' , ', '10.0.0.2'],
    [
      'what a client wrote itself lies left and is not read',
      '10.0.0.2',
      '1.1.1.1, 198.51.100.1',
      '198.51.100.1',
    ],
    [
      'a chain of proxies: the right-most untrusted hop',
      '10.0.0.2',
      '1.1.1.1, 198.51.100.1, 192.0.2.7, 10.9.9.9',
      '198.51.100.1',
    ],
    ['every hop a proxy: the left-most', '10.0.0.2', '10.1.1.1, 192.0.2.7', '10.1.1.1'],
    [
      'a hop that is not an address stops at the proxy that wrote it',
      '10.0.0.2',
      '198.51.100.1, junk',
      '10.0.0.2',
    ],
    [
      'ports and brackets are not part of the address',
      '10.0.0.2',
      '[2001:db8::1]:443',
      '2001:db8::1',
    ],
    ['an IPv4 hop with a port', '10.0.0.2', '198.51.100.1:5000', '198.51.100.1'],
    [
      'a dual-stack socket of a trusted IPv4 proxy',
      '::ffff:10.0.0.2',
      '198.51.100.1',
      '198.51.100.1',
    ],
    ['an IPv6 proxy network', 'fd12::3', '2001:db8::9', '2001:db8::9'],
    ['an address next to a trusted one is not trusted', '192.0.2.8', '198.51.100.1', '192.0.2.8'],
  ])('%s', (_, remote, forwardedFor, client) => {
    expect(clientAddress(remote, forwardedFor, proxies)).toBe(client);
  });

  // Loopback gets no special treatment: with an empty list the first check fails and the header is
  // not consulted.
  it('believes no header when no proxy is named', () => {
    expect(clientAddress('127.0.0.1', '198.51.100.1', trustedProxies([]))).toBe('127.0.0.1');
  });
});

describe('an entry of TRUSTED_PROXIES', () => {
  it.each([
    ['10.0.0.1', null],
    ['10.0.0.0/8', null],
    ['::1', null],
    ['fd00::/8', null],
    ['0.0.0.0/0', null],
    ['10.0.0.0/33', '10.0.0.0/33: the prefix must be 0 to 32'],
    ['fd00::/129', 'fd00::/129: the prefix must be 0 to 128'],
    ['10.0.0.0/', '10.0.0.0/: the prefix must be 0 to 32'],
    ['proxy.example', 'proxy.example is not an address or a network'],
    ['10.0.0.0/8/8', '10.0.0.0/8/8 is not an address or a network'],
  ])('%s', (entry, problem) => {
    expect(proxyEntryProblem(entry)).toBe(problem);
  });
});
