// The signed-in customer's own pages: the profile and its picture, sign-out, the notifications,
// Velmo money and the help centre.

import { ApiEndpoints } from '../endpoints';
import type { Id, UserProfile } from '../types';
import { KEEPS_THE_SESSION, nothing, request, upload } from './request';
import { listOf, numberIn, recordOf } from './values';

// Profile, picture and sign-out

/** "api/user_profile": the customer's profile; a `data` that is no record is an empty profile. */
export const userProfile = () =>
  request({
    endpoint: ApiEndpoints.USER_PROFILE_URL,
    access: 'customer',
    read: (reply) => recordOf<UserProfile>(reply.data),
  });

/** The profile writes sign nobody out: their 603 is a refusal whose message the page shows. */
const PROFILE_WRITE = { ...KEEPS_THE_SESSION, alsoDeclined: [603] } as const;

/** The file part of a picture upload, as the phone's multipart client sends a local file. */
export type PictureFilePart = { uri: string; name: string; type: string };

/**
 * The part of a picked picture: its name is what follows the last "/" of its address, its type
 * "image/" and the name's ending as it stands (".jpg" gives image/jpg, ".PNG" image/PNG), or just
 * "image" when the name has no ending.
 */
export function pictureFilePart(uri: string): PictureFilePart {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const ending = /\.(\w+)$/.exec(name);
  return { uri, name, type: ending ? `image/${ending[1]}` : 'image' };
}

/** What goes up as the picture: the phone's file part, or in a browser the picked file itself. */
export type PictureUpload = PictureFilePart | Blob;

/** "api/UpdateProfilePic": the new profile picture, the form's one part `profile_pic`. */
export function updateProfilePic(picture: PictureUpload) {
  const body = new FormData();
  // React Native's FormData takes a local file as a record of its address, name and type.
  body.append('profile_pic', picture as Blob);
  return upload({
    endpoint: ApiEndpoints.UPDATE_USER_PROFILE_PIC_URL,
    body,
    access: 'customer',
    ...PROFILE_WRITE,
    read: nothing,
  });
}

export type ProfileUpdate = {
  /** "male" or "female"; left out when the profile has none. */
  gender?: string;
  /** Only when the customer saves. */
  name?: string;
};

/** "api/UpdateProfile": the gender and, on a save, the name; the reply gives the gender now stored. */
export function updateProfile(update: ProfileUpdate) {
  const body = new FormData();
  if (update.gender !== undefined) body.append('gender', update.gender);
  if (update.name !== undefined) body.append('name', update.name);
  return upload({
    endpoint: ApiEndpoints.UPDATE_USER_PROFILE_URL,
    body,
    access: 'customer',
    ...PROFILE_WRITE,
    read: (reply) => ({ gender: recordOf<UserProfile>(reply.data).gender }),
  });
}

/**
 * "api/logout": ends the session on the server. A 603 means it has ended already, which the page
 * handles as a sign-out of its own rather than the expired-session one.
 */
export const logout = (deviceType: string) =>
  request({
    endpoint: ApiEndpoints.LOGOUT_URL,
    form: { device_type: deviceType },
    access: 'customer',
    onExpired: 'report',
    read: nothing,
  });

// Notifications

/** One message of the inbox. */
export type NotificationItem = {
  id: Id;
  subject?: string;
  body?: string;
  image?: string;
  create_date?: string;
  status?: Id;
};

/** "api/notifications": the customer's messages; a reply without a list has none. */
export const notifications = () =>
  request({
    endpoint: ApiEndpoints.NOTIFICATIONS_URL,
    access: 'customer',
    read: (reply) => ({ list: listOf<NotificationItem>(reply.data), unread: reply.unread }),
  });

/**
 * "api/showNotification": marks the message read; its `data` carries the picture's full address.
 * Whatever it answers, the page only takes the picture from it: a 603 signs nobody out.
 */
export const showNotification = (notificationId: Id) =>
  request({
    endpoint: ApiEndpoints.SHOW_NOTIFICATION_URL,
    form: { notification_id: notificationId },
    access: 'customer',
    ...KEEPS_THE_SESSION,
    read: (reply) => recordOf<{ image?: unknown }>(reply.data),
  });

/** "api/deleteNotification": removes the message. */
export const deleteNotification = (notificationId: Id) =>
  request({
    endpoint: ApiEndpoints.DELETE_NOTIFICATION_URL,
    form: { notification_id: notificationId },
    access: 'customer',
    read: nothing,
  });

// Velmo money

/** One movement of Velmo money; `type` 1 is a credit. */
export type VelmoTransaction = {
  id?: Id;
  type?: Id;
  profit_type_text?: string;
  order_id?: string;
  created_date?: string;
  amount?: Id;
};

export type VelmoWallet = {
  velmo_money_balance?: Id;
  total_shopping_points?: Id;
  designation?: string;
};

export type VelmoWalletPage = {
  wallet: VelmoWallet;
  history: VelmoTransaction[];
  /** The number of the last page, or null when the reply gives none that is a number. */
  totalPages: number | null;
};

export function velmoWalletPageOf(data: unknown): VelmoWalletPage {
  const wallet = recordOf<VelmoWallet & { total_page?: unknown; velmo_money_history?: unknown }>(data);
  return {
    wallet,
    history: listOf<VelmoTransaction>(wallet.velmo_money_history),
    totalPages: numberIn(wallet.total_page),
  };
}

/** "api/velmo_money_wllet": the balance, points and tier, and one page of the history (1 first). */
export const velmoMoneyWallet = (pageCount: number) =>
  request({
    endpoint: ApiEndpoints.VELMO_MONEY_WALLET,
    form: { pageCount },
    access: 'customer',
    read: (reply) => velmoWalletPageOf(reply.data),
  });

// Help centre

export type ContactUsRequest = { email: string; question: string; message: string };

/** "api/contact_us": a question to the shop, sent without the customer's token; a 603 is a refusal. */
export const contactUs = (form: ContactUsRequest) =>
  request({
    endpoint: ApiEndpoints.CONTACT_US,
    form: { email: form.email, question: form.question, message: form.message },
    access: 'anonymous',
    ...KEEPS_THE_SESSION,
    read: nothing,
  });
