// Phones show system alerts themselves; only the browser needs a host.
export function AlertHost() {
  return null;
}
