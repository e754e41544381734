/** "host:port" (or "[v6]:port") into its parts. */
export function splitHostPortText(hostPort: string): { host: string; port: number } {
  const colon = hostPort.lastIndexOf(':');
  const port = Number(hostPort.slice(colon + 1));
  if (colon <= 0 || !Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`Expected host:port, got "${hostPort}"`);
  }
  return { host: hostPort.slice(0, colon), port };
}
