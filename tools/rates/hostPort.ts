/** "host:port" (or "[v6]:port") into its parts. */
export function splitHostPortText(hostPort: string): { host: string; port: number } {
  const match = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9._-]+):(\d{1,5})$/.exec(hostPort);
  const port = match ? Number(match[2]) : NaN;
  // Five digits can still exceed a port number: "localhost:70000" fits the pattern and is refused
  // here, as is port 0.
  if (!match || port <= 0 || port > 65535) {
    throw new Error(`Expected host:port, got "${hostPort}"`);
  }
  return { host: match[1], port };
}
