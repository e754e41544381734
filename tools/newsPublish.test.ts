/*
 * Exercises the news publisher at three levels: the pure checks on an item and on the arguments,
 * publishNewsItem against a Firestore emulator, and the whole command as a child process. The
 * emulator cases share one admin connection and one temporary folder, both opened once. The
 * project is cleared before each of these cases, so whatever "admin" holds afterwards comes from
 * that case alone. Items reach the publisher as paths of files written into that folder.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { Timestamp } from 'firebase-admin/firestore';

import { clearProject, describeWithEmulator, emulatorHost, openAdmin } from './jest/emulator';
import { ROOT } from './localStack';
import { checkNewsItem, NewsItemError, publishNewsItem, readArguments } from './newsPublish';
import type { AdminConnection } from './rates/adminFirestore';

const PROJECT = 'demo-news-publish-test';

/**
 * An override of undefined keeps the key with no value, so the "no name" row gets past the
 * unknown-field check and fails at the text check.
 */
const makeItem = (overrides: Record<string, unknown> = {}) => ({
  name: 'Net-metering opens in Sukkur',
  message: 'Apply online at https://example.test/net-metering.',
  imageUrl: 'https://example.test/pictures/net-metering.png',
  ...overrides,
});

describe('checkNewsItem', () => {
  it('takes a good item as it is', () => {
    expect(checkNewsItem(makeItem())).toEqual(makeItem());
  });

  it('takes a picture served over plain http', () => {
    const item = makeItem({ imageUrl: 'http://example.test/a.png' });
    expect(checkNewsItem(item)).toEqual(item);
  });

  // Each row has one thing wrong, so the pattern shows which check refused it. The two length rows
  // are one over the limit: 201 characters against 200, and 10,001 against 10,000.
  it.each([
    ['a list', [makeItem()], /must be a JSON object/],
    ['no object', 'news', /must be a JSON object/],
    ['a timestamp', makeItem({ timestamp: '2025-03-01' }), /timestamp is set by the database/],
    ['a title instead of a name', makeItem({ title: 'x' }), /Unknown field "title"/],
    ['an id', makeItem({ id: 'top' }), /Unknown field "id"/],
    ['no name', makeItem({ name: undefined }), /name must be a text that is not empty/],
    ['a blank name', makeItem({ name: '   ' }), /name must be a text that is not empty/],
    ['a number as message', makeItem({ message: 5 }), /message must be a text/],
    ['no picture', makeItem({ imageUrl: '' }), /imageUrl must be a text that is not empty/],
    ['a javascript: picture', makeItem({ imageUrl: 'javascript:alert(1)' }), /http:\/\/ or https/],
    ['a data: picture', makeItem({ imageUrl: 'data:image/png;base64,AAAA' }), /http:\/\/ or https/],
    ['a file: picture', makeItem({ imageUrl: 'file:///etc/passwd' }), /http:\/\/ or https/],
    ['a relative picture', makeItem({ imageUrl: '/pictures/a.png' }), /http:\/\/ or https/],
    ['a long name', makeItem({ name: 'x'.repeat(201) }), /at most 200/],
    ['a long message', makeItem({ message: 'x'.repeat(10_001) }), /at most 10000/],
  ])('refuses %s', (_, item, reason) => {
    // toThrow takes either a class or a pattern, so the item is checked twice: once for the error
    // type, once for the reason.
    expect(() => checkNewsItem(item)).toThrow(NewsItemError);
    expect(() => checkNewsItem(item)).toThrow(reason);
  });
});

describe('readArguments', () => {
  // The last row gives no flag at all; its emulator comes from the environment. An emulator
  // without --project goes with the project demo-ternwick.
  it.each([
    [['item.json', '--project', 'solar-vetra'], {}, 'solar-vetra', null],
    [['item.json', '--emulator', '127.0.0.1:9'], {}, 'demo-ternwick', '127.0.0.1:9'],
    [['item.json'], { FIRESTORE_EMULATOR_HOST: '127.0.0.1:7' }, 'demo-ternwick', '127.0.0.1:7'],
  ])('%j', (args, env, projectId, emulator) => {
    expect(readArguments(args, env)).toEqual({
      file: 'item.json',
      target: { projectId, emulatorHost: emulator },
    });
  });

  it.each([
    [[], /^Usage/],
    [['item.json'], /--project/],
    [['a.json', 'b.json', '--project', 'p-roject'], /One item at a time/],
    [['item.json', '--project'], /--project/],
  ])('refuses %j', (args, message) => {
    // The environment must be empty here: with FIRESTORE_EMULATOR_HOST set, a lone item.json would
    // be accepted, as in the cases above.
    expect(() => readArguments(args, {})).toThrow(message);
  });
});

describeWithEmulator('publishNewsItem', () => {
  let admin: AdminConnection;
  let folder: string;
  const target = () => ({ projectId: PROJECT, emulatorHost });
  const itemFile = (name: string, content: string) => {
    const file = join(folder, name);
    writeFileSync(file, content);
    return file;
  };
  // Reads without orderBy, so a document written without a timestamp would show up here too.
  const newsOf = async () => (await admin.db.collection('admin').get()).docs;

  beforeAll(async () => {
    admin = await openAdmin(PROJECT);
    folder = mkdtempSync(join(tmpdir(), 'news-'));
  });
  beforeEach(() => clearProject(PROJECT));
  afterAll(async () => {
    rmSync(folder, { recursive: true, force: true });
    await admin.close();
  });

  it('adds the item to "admin" with the database\'s timestamp, so the feed lists it', async () => {
    const id = await publishNewsItem(itemFile('good.json', JSON.stringify(makeItem())), target());
    // Firestore leaves documents without the ordered field out of the result, so finding the id
    // here also proves that the timestamp was stored.
    const ordered = await admin.db.collection('admin').orderBy('timestamp', 'desc').get();
    expect(ordered.docs.map((doc) => doc.id)).toEqual([id]);
    // The time cannot be known beforehand, so only its type is checked. The remaining fields are
    // compared exactly, and one too many would fail.
    const { timestamp, ...fields } = ordered.docs[0]!.data();
    expect(fields).toEqual(makeItem());
    expect(timestamp).toBeInstanceOf(Timestamp);
  });

  it.each([
    ['not JSON', '{"name": ', /bad\.json is not JSON/],
    ['a javascript: picture', JSON.stringify(makeItem({ imageUrl: 'javascript:1' })), /https/],
    ['its own timestamp', JSON.stringify(makeItem({ timestamp: 1 })), /timestamp is set/],
  ])('writes nothing for an item with %s', async (_, content, reason) => {
    await expect(publishNewsItem(itemFile('bad.json', content), target())).rejects.toThrow(reason);
    expect(await newsOf()).toEqual([]);
  });

  // Covers what the function cases cannot: the exit code and the text on stderr. It gets 30
  // seconds because it starts a separate process.
  it('tells the reason and fails when run on a bad item', async () => {
    const file = itemFile('bad.json', JSON.stringify(makeItem({ imageUrl: 'ftp://x.test/a' })));
    // The script path is relative, so the child has to start in ROOT.
    const run = promisify(execFile)(
      process.execPath,
      [require.resolve('tsx/cli'), 'tools/newsPublish.ts', file, '--project', PROJECT],
      { cwd: ROOT, env: { ...process.env, FIRESTORE_EMULATOR_HOST: emulatorHost ?? '' } },
    );
    // The promise from execFile rejects on a non-zero exit, with the code and stderr on the error,
    // so a rejection is the expected outcome.
    await expect(run).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('imageUrl must be an http:// or https:// address'),
    });
    expect(await newsOf()).toEqual([]);
  }, 30_000);
});
