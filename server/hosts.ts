// A page of another site whose name is rebound to 127.0.0.1 reaches this server with its
// own name in Host (and an Origin to match). Only this machine's names with our port are
// answered, plus the names a tester serves us under (ALLOWED_HOSTS).

const LOCAL_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** "name" allows that name on any port (behind a proxy), "name:port" on that port only. */
export function allowedHostsFrom(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
}

/** The hostnames of the entries, for Vite's own check of the page and hot reload. */
export function allowedHostnames(entries: readonly string[]): string[] {
  return entries.map((entry) => splitHost(entry)?.name ?? entry);
}

function splitHost(host: string): { name: string; port: string | undefined } | null {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec(host.toLowerCase());
  return match?.[1] === undefined ? null : { name: match[1], port: match[2] };
}

/** Whether a request's Host names this server; `port` is the one it listens on. */
export function isAllowedHost(host: string | undefined, port: number, extra: readonly string[] = []): boolean {
  if (host === undefined) return false;
  const parts = splitHost(host);
  if (!parts) return false;
  const hostPort = parts.port ?? '80';
  if (LOCAL_NAMES.includes(parts.name)) return hostPort === String(port);
  return extra.some((entry) => {
    const allowed = splitHost(entry);
    return allowed?.name === parts.name && (allowed.port === undefined || allowed.port === hostPort);
  });
}
