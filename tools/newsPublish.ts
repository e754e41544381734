// npm run news:publish -- <item.json> [--project <id> | --emulator <host:port>]
// Checks one news item and adds it to "admin", stamped with the database's own time.
import { readFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';

import { FieldValue } from 'firebase-admin/firestore';

import { describeTarget, openTarget, readTarget, type Env } from './adminTarget';
import type { FirestoreTarget } from './rates/adminFirestore';

export type NewsDraft = { name: string; message: string; imageUrl: string };

/**
 * Serves both as the list of allowed keys and as the list of required ones. A name added here
 * becomes mandatory at once, and NewsDraft and the object checkNewsItem returns must then gain it
 * too.
 */
const FIELDS = ['name', 'message', 'imageUrl'] as const;

/**
 * Both limits are inclusive and count UTF-16 units of the untrimmed text, so an emoji outside the
 * basic plane counts as two.
 */
export const NAME_MAX_LENGTH = 200;
export const MESSAGE_MAX_LENGTH = 10_000;

export class NewsItemError extends Error {}

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The item as the news feed reads it, or the first reason it would not show as meant. */
export function checkNewsItem(item: unknown): NewsDraft {
  // typeof gives 'object' for null and for arrays as well, so both need a test of their own.
  if (item === null || typeof item !== 'object' || Array.isArray(item)) {
    throw new NewsItemError('The item must be a JSON object with name, message and imageUrl');
  }
  const fields = item as Record<string, unknown>;
  // Unknown keys are refused before missing ones, so an item with "title" in place of "name" hears
  // about the wrong key rather than an absent name.
  for (const field of Object.keys(fields)) {
    if (field === 'timestamp') {
      throw new NewsItemError(
        'timestamp is set by the database when the item is added; leave it out',
      );
    }
    // The cast widens the tuple, whose includes would otherwise accept only the three literal
    // names as its argument.
    if (!(FIELDS as readonly string[]).includes(field)) {
      throw new NewsItemError(
        `Unknown field "${field}"; an item has only name, message and imageUrl`,
      );
    }
  }
  for (const field of FIELDS) {
    const value = fields[field];
    if (typeof value !== 'string' || value.trim() === '') {
      throw new NewsItemError(`${field} must be a text that is not empty`);
    }
  }
  // The cast holds because the loop above has shown all three values to be strings.
  const { name, message, imageUrl } = fields as NewsDraft;
  if (name.length > NAME_MAX_LENGTH) {
    throw new NewsItemError(`name is ${name.length} characters long; at most ${NAME_MAX_LENGTH}`);
  }
  if (message.length > MESSAGE_MAX_LENGTH) {
    throw new NewsItemError(
      `message is ${message.length} characters long; at most ${MESSAGE_MAX_LENGTH}`,
    );
  }
  if (!isWebAddress(imageUrl)) {
    throw new NewsItemError(`imageUrl must be an http:// or https:// address, got "${imageUrl}"`);
  }
  return { name, message, imageUrl };
}

/**
 * Only a parse failure is turned into a NewsItemError that names the file. A file that cannot be
 * read rejects with the file system's own error.
 */
export async function readNewsItemFile(file: string): Promise<NewsDraft> {
  const text = await readFile(file, 'utf8');
  let item: unknown;
  try {
    item = JSON.parse(text);
  } catch (error) {
    throw new NewsItemError(`${file} is not JSON: ${(error as Error).message}`);
  }
  return checkNewsItem(item);
}

/** Checks the item first; writes nothing when it is bad. Resolves with the new document's id. */
export async function publishNewsItem(file: string, target: FirestoreTarget): Promise<string> {
  // The connection is opened only once the draft has passed, so a bad item leaves nothing to
  // close.
  const draft = await readNewsItemFile(file);
  const connection = await openTarget(target);
  try {
    // add picks a new id on each call, so publishing the same file twice gives two documents. The
    // timestamp is a marker that the database replaces with its own time on writing.
    const reference = await connection.db
      .collection('admin')
      .add({ ...draft, timestamp: FieldValue.serverTimestamp() });
    return reference.id;
  } finally {
    await connection.close();
  }
}

const USAGE =
  'Usage: npm run news:publish -- <item.json> [--project <id> | --emulator <host:port>]';

export type PublishOptions = { file: string; target: FirestoreTarget };

export function readArguments(args: readonly string[], env: Env = process.env): PublishOptions {
  let parsed: { values: { project?: string; emulator?: string }; positionals: string[] };
  // In strict mode parseArgs throws on an unknown option or one without its value; the usage line
  // is then added below its message.
  try {
    parsed = parseArgs({
      args: [...args],
      options: { project: { type: 'string' }, emulator: { type: 'string' } },
      strict: true,
      allowPositionals: true,
    });
  } catch (error) {
    throw new Error(`${(error as Error).message}\n${USAGE}`);
  }
  const [file, ...others] = parsed.positionals;
  // Catches a missing path and an empty one alike.
  if (!file) throw new Error(USAGE);
  if (others.length) throw new Error(`One item at a time\n${USAGE}`);
  return {
    file,
    target: readTarget(parsed.values.project, parsed.values.emulator, env, USAGE),
  };
}

async function main(): Promise<void> {
  const options = readArguments(process.argv.slice(2));
  const id = await publishNewsItem(options.file, options.target);
  console.log(`Published ${options.file} as admin/${id} in ${describeTarget(options.target)}`);
}

// True only when the module is started directly, so the tests can import its functions without
// publishing anything.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    // Setting the code instead of calling process.exit lets the message on stderr finish and the
    // process end by itself.
    process.exitCode = 1;
  });
}
