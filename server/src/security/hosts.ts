import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerConfig } from '../config';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
const LOOPBACK_ADDRESSES = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

/** True for an address that only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_ADDRESSES.has(host.toLowerCase()) || /^127(\.\d{1,3}){3}$/.test(host);
}

type HostName = { name: string; port: number; defaultPort: boolean };

const defaultPortOf = (protocol: string) => (protocol === 'https:' ? 443 : 80);

/** A Host value split into its name and port; null when it is not one. */
function parseHost(value: string): { name: string; port: number | null } | null {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(value.trim());
  if (!match) return null;
  return { name: match[1].toLowerCase(), port: match[2] ? Number(match[2]) : null };
}

/**
 * The names this server answers to and the origin it builds addresses from: the configured
 * public origin, or else the loopback address with the port it listens on.
 */
export function createOwnHosts(app: FastifyInstance, config: ServerConfig) {
  const listeningPort = (): number => {
    const bound: unknown = app.addresses()[0];
    return typeof bound === 'object' && bound && 'port' in bound ? Number(bound.port) : config.port;
  };

  const names = (): HostName[] => {
    const port = listeningPort();
    const own = LOOPBACK_NAMES.map((name) => ({ name, port, defaultPort: port === 80 }));
    if (config.publicOrigin) {
      const url = new URL(config.publicOrigin);
      const defaultPort = defaultPortOf(url.protocol);
      const portOf = url.port ? Number(url.port) : defaultPort;
      own.push({ name: url.hostname, port: portOf, defaultPort: portOf === defaultPort });
    }
    return own;
  };

  function answersTo(value: string | undefined): boolean {
    if (!value) return false;
    const host = parseHost(value);
    if (!host) return false;
    return names().some(
      (own) =>
        own.name === host.name && (host.port === null ? own.defaultPort : own.port === host.port),
    );
  }

  return {
    /** The origin of every whole address the server hands out. */
    origin(): string {
      return config.publicOrigin ?? `http://127.0.0.1:${listeningPort()}`;
    },
    /** True when the request names this server, in its Host and in an absolute-form target. */
    isOwnRequest(request: FastifyRequest): boolean {
      if (!answersTo(request.headers.host)) return false;
      const target = request.raw.url ?? '';
      if (/^[a-z][a-z0-9+.-]*:/i.test(target)) {
        let url: URL;
        try {
          url = new URL(target);
        } catch {
          return false;
        }
        if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
        return answersTo(url.host || undefined);
      }
      return true;
    },
  };
}
