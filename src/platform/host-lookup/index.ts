// The host-name lookup: a name in, its IPv4 addresses out. Neither a browser nor this machine's stand-in
// phone can ask the name service itself, so both ask the lookup service that the build names (by default
// the REST stand-in's `/dev/resolve`, which answers a list of addresses).
const serverUrl = (import.meta.env?.TAVLO_SERVER_URL || 'http://127.0.0.1:3000').replace(/\/+$/, '');
const LOOKUP_URL = import.meta.env?.TAVLO_HOST_LOOKUP_URL || `${serverUrl}/dev/resolve`;

const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;

/** The IPv4 addresses of a host name; an empty list when it has none. Rejects when the lookup fails. */
export async function lookupHost(host: string, lookupUrl: string = LOOKUP_URL): Promise<string[]> {
  const response = await fetch(`${lookupUrl}?host=${encodeURIComponent(host)}`);
  if (!response.ok) throw new Error(`The host-name lookup answered ${response.status}`);
  const answer: unknown = await response.json();
  if (!Array.isArray(answer)) throw new Error('The host-name lookup answered no list');
  return answer.filter((address): address is string => typeof address === 'string' && IPV4.test(address));
}
