/*
 * Tests generated pictures in two ways: by name through a listening shop server, and directly on
 * `PictureCache` with small made-up recipes. The server cases share one server, so a picture drawn
 * in one case can affect how often a later one draws. The cache cases each make their own cache
 * and read a log of drawings to see what was drawn, and when.
 */
import { all, openDatabase, rebuildDatabase } from '../db/database';
import { Canvas } from '../pictures/canvas';
import { pictureRecipe, PictureRecipe } from '../pictures/generate';
import { seedShop } from '../seed';
import { ask, listenShop } from '../test/sockets';
import { PictureCache } from './web';

describe('generated pictures', () => {
  let listening: Awaited<ReturnType<typeof listenShop>>;
  beforeAll(async () => {
    listening = await listenShop();
  });
  afterAll(() => listening.close());
  // The spy sits on the prototype that every canvas shares, so it is taken off after each case.
  afterEach(() => jest.restoreAllMocks());

  const picture = (name: string) => ask(listening.port, { path: `/uploads/${name}` });

  // Converted loosely, `01001` and `+1001` would both give 1001, and `1e3` would give 1000. Only
  // the plain spelling of a number may name a picture.
  it.each([
    'products/01001-1.png',
    'products/001001-1.png',
    'products/+1001-1.png',
    'products/1001-01.png',
    'products/1001-1.0.png',
    'products/1e3-1.png',
    'categories/01.png',
    'subcategories/001.png',
    'coupons/01.png',
    'payment/nothing.png',
  ])('has one name for each picture: %s is not one', async (name) => {
    expect((await picture(name)).status).toBe(404);
  });

  it.each(['products/1001-1.png', 'categories/1.png', 'subcategories/1.png', 'payment/upi.png'])(
    'draws %s',
    async (name) => {
      const answer = await picture(name);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
    },
  );

  it('draws pictures that look the same once', async () => {
    // Looks for two names with one key in a separate database. The pair serves for the listening
    // server only as long as both are seeded alike.
    const { db } = openDatabase(':memory:');
    rebuildDatabase(db, (target) => seedShop(target, new Date(), 'hash'));
    const byLook = new Map<string, string>();
    let twins: string[] = [];
    for (const { id } of all<{ id: number }>(db, 'SELECT id FROM products ORDER BY id DESC')) {
      const name = `products/${id}-1.png`;
      const { key } = pictureRecipe(db, name) as PictureRecipe;
      twins = [byLook.get(key) ?? '', name];
      if (twins[0]) break;
      byLook.set(key, name);
    }
    db.close();
    const drawn = jest.spyOn(Canvas.prototype, 'toPng');
    // Asked one after the other, so the second request comes when the first picture is finished.
    // The spy counts both requests: one drawing means the second was answered from the first.
    const answers = [await picture(twins[0]), await picture(twins[1])];
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(answers[1].body).toBe(answers[0].body);
  });
});

describe('the picture cache', () => {
  // The callback queued while drawing is logged only once the event loop moves on, which shows
  // whether the cache let go between two drawings.
  const recipe = (key: string, log: string[]): PictureRecipe => ({
    key,
    draw: () => {
      log.push(`draw ${key}`);
      setImmediate(() => log.push(`turn after ${key}`));
      return Buffer.from(key);
    },
  });

  it('draws one picture a turn, so that other work runs between two', async () => {
    const log: string[] = [];
    const cache = new PictureCache();
    await Promise.all(['a', 'b', 'c'].map((key) => cache.get(recipe(key, log))));
    // Only the first four entries are compared, as the callback after the last drawing may not
    // have run yet.
    expect(log.slice(0, 4)).toEqual(['draw a', 'turn after a', 'draw b', 'turn after b']);
  });

  it('draws a picture asked for again while it is drawn once', async () => {
    const log: string[] = [];
    const cache = new PictureCache();
    // Both calls start before the drawing is done, so the second must join the first; the later
    // call finds the finished picture.
    const pictures = await Promise.all([cache.get(recipe('a', log)), cache.get(recipe('a', log))]);
    expect(pictures.map(String)).toEqual(['a', 'a']);
    expect(await cache.get(recipe('a', log))).toEqual(Buffer.from('a'));
    expect(log.filter((line) => line.startsWith('draw'))).toEqual(['draw a']);
  });

  it('keeps at most its bound, dropping the oldest', async () => {
    const log: string[] = [];
    const cache = new PictureCache(2);
    // With room for two, `c` drops `a`. Then `b` is still held and not drawn, while `a` is drawn a
    // second time.
    for (const key of ['a', 'b', 'c', 'b', 'a']) await cache.get(recipe(key, log));
    expect(log.filter((line) => line.startsWith('draw'))).toEqual(['draw a', 'draw b', 'draw c', 'draw a']);
  });

  it('draws again after a failed drawing', async () => {
    const cache = new PictureCache();
    const failing = {
      key: 'a',
      draw: () => {
        throw new Error('out of memory');
      },
    };
    // The same key is used twice: a failed result kept under `a` would make the second call fail
    // too.
    await expect(cache.get(failing)).rejects.toThrow('out of memory');
    expect(String(await cache.get(recipe('a', [])))).toBe('a');
  });
});
