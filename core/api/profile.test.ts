/*
 * Checks two pure helpers: one builds the upload part from a picture's address, the other reads a
 * page of wallet data. Both are given irregular input and must fall back to plain values instead
 * of failing.
 */
import { pictureFilePart, velmoWalletPageOf } from './profile';

describe('the file part of a picked picture', () => {
  // The expected name is what follows the last slash, and the type takes what follows the last
  // dot, with its case kept: 'Shot.PNG' gives 'image/PNG'. Without an extension, or with nothing
  // after the dot, the type is just 'image'.
  it.each([
    ['file:///cache/ImagePicker/photo.jpg', 'photo.jpg', 'image/jpg'],
    ['file:///cache/photo.jpeg', 'photo.jpeg', 'image/jpeg'],
    ['file:///cache/Shot.PNG', 'Shot.PNG', 'image/PNG'],
    ['content://media/external/images/1234', '1234', 'image'],
    ['file:///cache/archive.tar.gz', 'archive.tar.gz', 'image/gz'],
    ['file:///cache/photo.', 'photo.', 'image'],
    ['file:///cache/my_pic.heic_1', 'my_pic.heic_1', 'image/heic_1'],
    ['photo.webp', 'photo.webp', 'image/webp'],
  ])('%s goes up as %s, %s', (uri, name, type) => {
    expect(pictureFilePart(uri)).toEqual({ uri, name, type });
  });
});

describe('a page of Velmo money', () => {
  it('keeps the whole record and reads the history and the number of pages', () => {
    const row = { id: 1, type: 1, amount: 50 };
    const data = { velmo_money_balance: 120, total_page: '3', velmo_money_history: [row] };
    expect(velmoWalletPageOf(data)).toEqual({ wallet: data, history: [row], totalPages: 3 });
  });

  // An unusable page count must give null, not 0. The blank string needs its own row because
  // Number(' ') is 0 in JavaScript.
  it.each([
    ['no history', { total_page: 2 }, [], 2],
    ['a history that is no list', { total_page: 2, velmo_money_history: 'none' }, [], 2],
    ['no number of pages', { velmo_money_history: [] }, [], null],
    ['a number of pages that is no number', { total_page: 'many' }, [], null],
    ['a blank number of pages', { total_page: ' ' }, [], null],
    ['no record at all', null, [], null],
  ])('with %s', (_, data, history, totalPages) => {
    expect(velmoWalletPageOf(data)).toMatchObject({ history, totalPages });
  });
});
