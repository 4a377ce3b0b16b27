/**
 * The proxies in front of the service, whose X-Forwarded-For names the client: a number of hops (the
 * nearest that many are trusted, whatever their addresses) or a list of their addresses and subnets. The
 * client is then the address the nearest trusted hop saw: entries a client writes itself, to the left of
 * it, are never taken.
 */
import { BlockList, isIP } from 'node:net';
import type { FastifyServerOptions } from 'fastify';

export type trust_proxy_setting = number | readonly string[];

/** An IPv4 client on a dual-stack socket, as its IPv4 address. */
export function plain_address(address: string): string {
  return /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1] ?? address;
}

/** Whether `entry` is an address or a subnet (address/prefix) of one. */
export function is_address_or_subnet(entry: string): boolean {
  const [address, prefix, extra] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || extra !== undefined) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

function block_list_of(entries: readonly string[]): BlockList {
  const list = new BlockList();
  for (const entry of entries) {
    const [address, prefix] = entry.split('/');
    const family = isIP(address) === 4 ? 'ipv4' : 'ipv6';
    if (prefix === undefined) list.addAddress(address, family);
    else list.addSubnet(address, Number(prefix), family);
  }
  return list;
}

/** Fastify's `trustProxy` for the setting: nothing trusted when it is not given. */
export function fastify_trust_proxy(
  setting: trust_proxy_setting | undefined,
): FastifyServerOptions['trustProxy'] {
  if (setting === undefined) return false;
  if (typeof setting === 'number') return (_address: string, hop: number) => hop < setting;
  return [...setting];
}

/**
 * Whether a connection's peer is a trusted proxy. With a hop count every peer is one: each connection comes
 * through the proxies.
 */
export function trusted_peer(setting: trust_proxy_setting | undefined): (address: string) => boolean {
  if (setting === undefined) return () => false;
  if (typeof setting === 'number') return () => setting > 0;
  const list = block_list_of(setting);
  return (address) => {
    const plain = plain_address(address);
    const family = isIP(plain);
    return family !== 0 && list.check(plain, family === 4 ? 'ipv4' : 'ipv6');
  };
}

const loopback = block_list_of(['127.0.0.0/8', '::1']);

export function is_loopback(address: string): boolean {
  const plain = plain_address(address);
  const family = isIP(plain);
  return family !== 0 && loopback.check(plain, family === 4 ? 'ipv4' : 'ipv6');
}
