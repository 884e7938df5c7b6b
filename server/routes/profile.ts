/*
 * Serves a customer's profile, pictures, Velmo money history and notifications, plus a contact
 * form and a country list that need no customer. Profile changes write to the users table and then
 * read the row again for the answer, so the client sees what was stored. Uploaded pictures live in
 * the uploads table, and the user's row holds only their path. Notifications are looked up
 * together with their owner before they are changed, which is why the writes that follow can go by
 * id alone.
 */
import crypto from 'node:crypto';

import { all, get, getOwned, run } from '../db/database';
import { isEmailAddress } from '../../core/email';
import { tierFor } from '../domain/accounts';
import { dateTime, rupees } from '../domain/format';
import { velmoBalance } from '../domain/orders';
import { pictureKind } from '../domain/pictureFiles';
import { CustomerContext, customerEndpoint, Endpoints, publicEndpoint } from '../http/endpoint';
import { refuse, UploadedFile } from '../http/fields';
import { COUNTRIES } from '../seed/countries';
import { profileOf } from './accounts';

const HISTORY_PAGE_SIZE = 10;
const GENDERS = ['male', 'female'];

/** Stores an uploaded picture in place of the customer's previous one and returns its path under "/uploads/". */
function storePicture(
  context: CustomerContext,
  file: UploadedFile,
  column: 'photo' | 'background_photo',
): string {
  // Checked before anything is written, so a refused file leaves the previous picture in place.
  const kind = pictureKind(file.data, file.mimetype, file.filename);
  if (!kind) throw refuse('Please choose a JPG, PNG, GIF or WebP picture');
  // The column name is put straight into the SQL, since a placeholder cannot stand for a name. It
  // must remain one of the two literals its type allows and never come from the request.
  const previous = get<{ path: string }>(
    context.db,
    `SELECT ${column} AS path FROM users WHERE id = ?`,
    context.customer.id,
  );
  // A customer without a picture has an empty path, and then there is nothing to delete.
  if (previous?.path) run(context.db, 'DELETE FROM uploads WHERE path = ?', previous.path);
  // Six random bytes give twelve hexadecimal digits, as in profile/7-0a1b2c3d4e5f.png. The path
  // changes with each upload, so a browser cannot show a cached older picture under it.
  const path = `profile/${context.customer.id}-${crypto.randomBytes(6).toString('hex')}.${kind.extension}`;
  run(
    context.db,
    'INSERT INTO uploads (path, mime, data, created_at) VALUES (?, ?, ?, ?)',
    path,
    kind.mime,
    file.data,
    dateTime(context.now),
  );
  run(context.db, `UPDATE users SET ${column} = ? WHERE id = ?`, path, context.customer.id);
  return path;
}

/**
 * The customer in the context was loaded before the handler made its updates. Spreading the new
 * row last lets the stored values win.
 */
function freshProfile(context: CustomerContext) {
  return profileOf({
    ...context.customer,
    ...get<object>(context.db, 'SELECT * FROM users WHERE id = ?', context.customer.id),
  });
}

/**
 * The image is a path below /uploads/ or an empty string, and is_read is 0 or 1.
 */
interface NotificationRow {
  id: number;
  subject: string;
  body: string;
  image: string;
  type: number;
  is_read: number;
  created_at: string;
}

/**
 * Turns the image path into a full address using the origin of the request, and leaves an empty
 * one empty so that no broken link is sent. The read flag goes out under the name status.
 */
function notificationRecord(context: CustomerContext, row: NotificationRow) {
  return {
    id: row.id,
    subject: row.subject,
    body: row.body,
    image: row.image ? `${context.origin}/uploads/${row.image}` : '',
    type: row.type,
    status: row.is_read,
    create_date: row.created_at,
  };
}

/**
 * A notification that is missing and one that belongs to somebody else are refused with the same
 * message.
 */
function ownNotification(context: CustomerContext): NotificationRow {
  const id = context.fields.id('notification_id', 'Notification not found');
  const row = getOwned<NotificationRow>(context.db, 'notifications', id, context.customer.id);
  if (!row) throw refuse('This notification no longer exists');
  return row;
}

export const profileEndpoints: Endpoints = {
  user_profile: customerEndpoint((context) => ({ status: 200, message: '', data: freshProfile(context) })),

  UpdateProfilePic: customerEndpoint(
    (context) => {
      const file = context.files.get('profile_pic');
      // A file part can arrive with no content, so the length is checked as well as the presence.
      if (!file || file.data.length === 0) throw refuse('Please choose a picture');
      storePicture(context, file, 'photo');
      return { status: 200, message: 'Profile picture updated', data: freshProfile(context) };
    },
    { multipart: true },
  ),

  UpdateProfile: customerEndpoint(
    (context) => {
      const { fields, files } = context;
      const background = files.get('background_image');
      if (background) storePicture(context, background, 'background_photo');
      // A profile without a gender sends whatever the page holds; anything but male or female leaves it as it is.
      const gender = fields.trimmed('gender').toLowerCase();
      if (GENDERS.includes(gender)) {
        run(context.db, 'UPDATE users SET gender = ? WHERE id = ?', gender, context.customer.id);
      }
      // Undefined means the form had no name field, and the name is left alone. A field that was
      // sent but is blank is refused below.
      const name = fields.text('name');
      if (name !== undefined) {
        const trimmed = name.trim();
        // The limit applies after trimming, so spaces around a name of 30 characters do no harm.
        if (trimmed === '' || trimmed.length > 30)
          throw refuse('Please enter your name (up to 30 characters)');
        run(context.db, 'UPDATE users SET full_name = ? WHERE id = ?', trimmed, context.customer.id);
      }
      return {
        status: 200,
        message: name === undefined ? '' : 'Profile updated',
        data: freshProfile(context),
      };
    },
    { multipart: true },
  ),

  velmo_money_wllet: customerEndpoint((context) => {
    // Despite its name this is the number of the wanted page, counted from 1.
    const page = context.fields.int('pageCount', 'Invalid page', 1, 100000);
    const { db, customer } = context;
    const total =
      get<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM velmo_transactions WHERE user_id = ?', customer.id)
        ?.n ?? 0;
    // At least one page, so a customer without transactions gets an empty first page and not a
    // refusal. Twelve transactions give two pages, and page 2 skips (2 - 1) * 10 = 10 rows. The
    // query also sorts by id, so rows with the same time cannot change places between pages.
    const totalPages = Math.max(1, Math.ceil(total / HISTORY_PAGE_SIZE));
    if (page > totalPages) throw refuse('No more transactions', 404);
    const history = all<{
      id: number;
      type: number;
      title: string;
      order_id: number | null;
      amount: number;
      created_at: string;
    }>(
      db,
      'SELECT * FROM velmo_transactions WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
      customer.id,
      HISTORY_PAGE_SIZE,
      (page - 1) * HISTORY_PAGE_SIZE,
    ).map((row) => ({
      id: row.id,
      type: row.type,
      profit_type_text: row.title,
      order_id: row.order_id === null ? '' : `Order #${row.order_id}`,
      created_date: row.created_at,
      amount: rupees(row.amount),
    }));
    // Read from the table at this moment; the tier is worked out from the same number, so the two
    // always agree in one answer.
    const points =
      get<{ shopping_points: number }>(db, 'SELECT shopping_points FROM users WHERE id = ?', customer.id)
        ?.shopping_points ?? 0;
    return {
      status: 200,
      message: '',
      data: {
        velmo_money_balance: rupees(velmoBalance(db, customer.id)),
        total_shopping_points: points,
        designation: tierFor(points),
        total_page: totalPages,
        velmo_money_history: history,
      },
    };
  }),

  notifications: customerEndpoint((context) => {
    const rows = all<NotificationRow>(
      context.db,
      'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC',
      context.customer.id,
    );
    // Unread is counted over all the rows, which are sent without paging.
    return {
      status: 200,
      message: '',
      data: rows.map((row) => notificationRecord(context, row)),
      unread: rows.filter((row) => !row.is_read).length,
    };
  }),

  showNotification: customerEndpoint((context) => {
    const row = ownNotification(context);
    run(context.db, 'UPDATE notifications SET is_read = 1 WHERE id = ?', row.id);
    // The row was read before the update, so the new flag is set on the copy that goes into the
    // answer.
    return { status: 200, message: '', data: notificationRecord(context, { ...row, is_read: 1 }) };
  }),

  deleteNotification: customerEndpoint((context) => {
    const row = ownNotification(context);
    run(context.db, 'DELETE FROM notifications WHERE id = ?', row.id);
    return { status: 200, message: 'Notification deleted' };
  }),

  contact_us: publicEndpoint(
    (context) => {
      const { fields } = context;
      const question = fields.required('question', 'Enter valid question');
      if (question.length > 80) throw refuse('Enter valid question');
      const email = fields.trimmed('email');
      if (!isEmailAddress(email)) throw refuse('Enter valid email');
      const message = fields.required('message', 'Enter valid message', 'lines');
      // The question and the message have separate limits, 80 and 5000 characters, and all checks
      // come before the row is stored.
      if (message.length > 5000) throw refuse('Please keep your message under 5000 characters');
      run(
        context.db,
        'INSERT INTO contact_messages (email, question, message, created_at) VALUES (?, ?, ?, ?)',
        email,
        question,
        message,
        dateTime(context.now),
      );
      return { status: 200, message: 'Thank you for writing to us. We will reply by email soon.' };
    },
    { limit: 'contact' },
  ),

  country_list: publicEndpoint(() => ({
    status: 200,
    message: '',
    countries: COUNTRIES.map(([country_name, std_code], index) => ({
      id: index + 1,
      country_name,
      std_code,
    })),
  })),
};
