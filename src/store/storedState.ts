import type { Storage } from 'redux-persist';

type Log = (line: string, detail?: unknown) => void;

/** The parts the store restores; anything else in the stored tree is passed along unread. */
const KNOWN_PARTS = new Set(['appliance', 'weather', 'energyPlan']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: unknown): { value: unknown } | null {
  if (typeof text !== 'string') return null;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}

/**
 * Reads the stored tree as redux-persist writes it (an object of JSON texts, one per part), each
 * part on its own, so one damaged part costs only that part. Whatever cannot be decoded is first
 * copied whole to `backupKey`, since the next write replaces it.
 */
export async function readStoredState(
  storage: Pick<Storage, 'getItem' | 'setItem'>,
  key: string,
  backupKey: string,
  log: Log = console.log,
): Promise<Record<string, unknown> | undefined> {
  const text: unknown = await storage.getItem(key);
  if (typeof text !== 'string' || text === '') return undefined;

  const keepCopy = () => storage.setItem(backupKey, text);
  const outer = parse(text);
  if (!outer || !isRecord(outer.value)) {
    log('Could not read the stored state, starting fresh:', text);
    await keepCopy();
    return undefined;
  }

  const parts: Record<string, unknown> = {};
  const damaged: string[] = [];
  for (const [name, partText] of Object.entries(outer.value)) {
    // The store keeps its own version marker; the stored one is never read.
    if (name === '_persist') continue;
    const part = parse(partText);
    if (part) parts[name] = part.value;
    else if (KNOWN_PARTS.has(name)) damaged.push(name);
  }
  if (damaged.length > 0) {
    log('Could not read these stored parts, starting them fresh:', damaged);
    await keepCopy();
  }
  return parts;
}
