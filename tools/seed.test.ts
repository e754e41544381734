/*
 * Seeds an emulator project once with the sample data and then checks what an admin connection
 * reads back. The tests only read, so they share that one seeding and can run in any order.
 */
import { RATE_KINDS, rateCollectionPath } from '../src/cloud/layout';
import { RATE_CITIES } from '../src/data/cities';
import { describeWithEmulator, emulatorHost, openAdmin } from './jest/emulator';
import type { AdminConnection } from './rates/adminFirestore';
import { seedSampleData } from './seed';

const PROJECT = 'demo-seed-test';
const PANEL_LOGO_BRANDS = [
  'AE solar',
  'Canadian Solar',
  'JA Solar',
  'Jinko Solar',
  'Longi Solar',
  'Panasonic',
  'Q cells',
  'Risen',
  'SunTech',
  'Trina Solar',
];
/**
 * Expected in full in every city, while the panel brands above need to appear only somewhere among
 * all cities.
 */
const INVERTER_LOGO_BRANDS = [
  'Inverex',
  'Homage',
  'Tesla',
  'GoodWe',
  'Sungrow',
  'Voltronic',
  'EcoStar',
];

describeWithEmulator('seedSampleData', () => {
  let admin: AdminConnection;

  beforeAll(async () => {
    admin = await openAdmin(PROJECT);
    // seedSampleData takes host and port apart, the port as a number.
    const [host, port] = emulatorHost!.split(':');
    await seedSampleData({
      host,
      port: Number(port),
      projectId: PROJECT,
      newsImageBaseUrl: 'http://127.0.0.1:8081/sample-news',
      now: new Date('2025-06-14T09:00:00Z'),
    });
  });
  afterAll(() => admin.close());

  // The layout gives the path as segments; Firestore wants them joined by slashes.
  const brandsOf = async (city: string, kind: (typeof RATE_KINDS)[number]) =>
    (await admin.db.collection(rateCollectionPath(city, kind).join('/')).get()).docs.map((doc) =>
      doc.get('brand'),
    );

  it.each(RATE_CITIES)('gives %s panel and inverter rates of the logo brands', async (city) => {
    const panels = await brandsOf(city, 'SolarPanels');
    const inverters = await brandsOf(city, 'SolarInverters');
    expect(panels).toEqual(
      expect.arrayContaining(['Longi Solar', 'Jinko Solar', 'Canadian Solar']),
    );
    expect(inverters).toEqual(expect.arrayContaining(INVERTER_LOGO_BRANDS));
  });

  it('uses every panel logo brand somewhere, at plausible rates per watt', async () => {
    // A collection group query reads all collections named SolarPanels at once, whatever city they
    // are under.
    const all = await admin.db.collectionGroup('SolarPanels').get();
    const rates = all.docs.map((doc) => doc.get('rates') as number);
    expect([...new Set(all.docs.map((doc) => doc.get('brand')))]).toEqual(
      expect.arrayContaining(PANEL_LOGO_BRANDS),
    );
    expect(Math.min(...rates)).toBeGreaterThanOrEqual(24);
    expect(Math.max(...rates)).toBeLessThanOrEqual(42);
  });

  it('holds batteries of both types', async () => {
    const types = (await admin.db.collection('batteries').get()).docs.map((doc) => doc.get('type'));
    // Comparing sets ignores repeats but also fails on a third type.
    expect(new Set(types)).toEqual(new Set(['lithium', 'lead']));
  });

  it('dates the news back from now, with pictures under the given base and links in messages', async () => {
    const news = (await admin.db.collection('admin').orderBy('timestamp', 'desc').get()).docs;
    expect(news.length).toBeGreaterThanOrEqual(3);
    // The newest item lies exactly one day before the fixed now passed to the seeding, which can
    // be compared exactly because no real clock is involved.
    expect(news[0].get('timestamp').toDate()).toEqual(new Date('2025-06-13T09:00:00Z'));
    for (const item of news) {
      // The base was given without a closing slash, so this also shows that its last segment
      // survives.
      expect(item.get('imageUrl')).toMatch(
        /^http:\/\/127\.0\.0\.1:8081\/sample-news\/[a-z-]+\.png$/,
      );
    }
    expect(news.filter((item) => /https?:\/\/\S/.test(item.get('message'))).length).toBeGreaterThan(
      1,
    );
  });
});
