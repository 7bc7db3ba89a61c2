/*
 * Generates each test user's notification history from two sets of message templates, one English
 * and one Greek. The seeding function finds users by email and asks a helper for a given number of
 * entries, which cycles through the templates and steps back in time from a fixed moment. Two id
 * factories are shared by all the runs, so the order of those runs determines the ids.
 */
import type {
  AdminNotificationRecord,
  UserNotificationRecord,
  UserRecord,
} from '../model/users.ts';
import { JEWELLERY_CATEGORY_ID, NECKLACES_CATEGORY_ID } from './categories.ts';
import { IdFactory } from './ids.ts';

/**
 * The id and the creation time are omitted because notificationsFor adds them to each copy.
 */
type Template = Omit<AdminNotificationRecord, '_id' | 'createdAt'>;

/**
 * Templates are functions so that a repeated one can carry a different order number; those that
 * need no number ignore the argument. Their order here is the order in which they appear from the
 * newest entry down, repeating after nine.
 */
const ENGLISH: ((n: number) => Template)[] = [
  (n) => ({
    type: 'success',
    title: `Order ${20480 + n} confirmed`,
    message: 'Your order has been confirmed and is being prepared for shipping.',
    actionType: 'link',
    actionPayload: { url: '/b2b/orders' },
  }),
  () => ({
    type: 'info',
    title: 'New arrivals in jewellery',
    message: 'Fresh silver designs from the Aegean collection are now in the catalogue.',
    actionType: 'link',
    actionPayload: { url: `/b2b/categories/${JEWELLERY_CATEGORY_ID}/1/20` },
  }),
  () => ({
    type: 'warning',
    title: 'Items waiting in your cart',
    message: 'Complete your order before the weekly price update on Monday.',
    actionType: 'link',
    actionPayload: { url: '/b2b/checkout/cart' },
  }),
  () => ({
    type: 'info',
    title: 'Evil eye collection',
    message: 'See every evil eye design we stock, rings to wall charms.',
    actionType: 'custom',
    actionPayload: { screen: 'b2b/search', params: { search: 'evil eye', p: '1', l: '20' } },
  }),
  (n) => ({
    type: 'error',
    title: `Card payment for order ${20480 + n} failed`,
    message: 'The card payment was declined. Please choose another payment method.',
    actionType: 'link',
    actionPayload: { url: '/b2b/orders' },
  }),
  () => ({
    type: 'success',
    title: 'Jewellery offers this week',
    message: 'Up to 30% off selected rings, necklaces and earrings.',
    actionType: 'link',
    actionPayload: { url: '/b2b/discounts/ΚΟΣΜΗΜΑ/1/20' },
  }),
  () => ({
    type: 'warning',
    title: 'Price list update',
    message: 'Silver prices change on the first of the month.',
  }),
  () => ({
    type: 'info',
    title: 'Necklaces restocked',
    message: 'Popular chain lengths are back in stock.',
    actionType: 'link',
    actionPayload: { url: `/b2b/categories/${NECKLACES_CATEGORY_ID}/1/20` },
  }),
  () => ({
    type: 'info',
    title: 'Check your company details',
    message: 'Keep your VAT number and address up to date for correct invoices.',
    actionType: 'custom',
    actionPayload: { screen: 'b2b/account-information', params: {} },
  }),
];

/**
 * Order numbers start from another base than in the English set, so the two histories do not quote
 * the same orders.
 */
const GREEK: ((n: number) => Template)[] = [
  (n) => ({
    type: 'success',
    title: `Η παραγγελία ${30210 + n} επιβεβαιώθηκε`,
    message: 'Η παραγγελία σας επιβεβαιώθηκε και ετοιμάζεται για αποστολή.',
    actionType: 'link',
    actionPayload: { url: '/b2b/orders' },
  }),
  () => ({
    type: 'info',
    title: 'Προσφορές σε διακοσμητικά',
    message: 'Εκπτώσεις έως 30% σε εικόνες, κηροπήγια και κομπολόγια.',
    actionType: 'link',
    actionPayload: { url: '/b2b/discounts/ΑΝΤΙΚΕΙΜΕΝΟ/1/20' },
  }),
  () => ({
    type: 'warning',
    title: 'Ενημέρωση τιμοκαταλόγου',
    message: 'Οι τιμές του ασημιού αλλάζουν την πρώτη του μήνα.',
  }),
  () => ({
    type: 'info',
    title: 'Δαχτυλίδια με μάτι',
    message: 'Δείτε όλα τα σχέδια με μάτι που διαθέτουμε.',
    actionType: 'custom',
    actionPayload: { screen: 'b2b/search', params: { search: 'μάτι', p: '1', l: '20' } },
  }),
  (n) => ({
    type: 'error',
    title: `Η πληρωμή της παραγγελίας ${30210 + n} απέτυχε`,
    message: 'Η πληρωμή με κάρτα απορρίφθηκε. Επιλέξτε άλλο τρόπο πληρωμής.',
    actionType: 'link',
    actionPayload: { url: '/b2b/orders' },
  }),
];

/**
 * A fixed moment instead of the current time keeps the timestamps the same on every run.
 */
const NEWEST = Date.parse('2025-11-20T09:30:00.000Z');
const HOUR = 3600_000;

/** `total` notifications, newest first; the newest `unread` are unread. */
function notificationsFor(
  user: UserRecord,
  templates: ((n: number) => Template)[],
  total: number,
  unread: number,
  adminIds: IdFactory,
  userIds: IdFactory,
): UserNotificationRecord[] {
  // The template gets total - i, so numbers fall as entries get older. With 40 entries and nine
  // templates, entry 0 quotes order 20520 and entry 9, the next use of that template, quotes
  // 20511. Entries lie 19 hours apart, which puts entry 1 at 14:30 UTC on the previous day. With
  // unread at 3, entries 0 to 2 are unread.
  return Array.from({ length: total }, (_, i) => ({
    _id: userIds.next(),
    userId: user._id,
    read: i >= unread,
    notification: {
      _id: adminIds.next(),
      ...templates[i % templates.length](total - i),
      createdAt: new Date(NEWEST - i * 19 * HOUR).toISOString(),
    },
  }));
}

/**
 * Each user's run is newest first, but every run starts at the same moment, so the joined list as
 * a whole is not sorted by date.
 */
export function seedNotifications(users: UserRecord[]): UserNotificationRecord[] {
  // Both counters run on from user to user: the first run takes 1 to 40, the second 41 to 46.
  // Changing a total or adding a run in the middle shifts the ids after it.
  const adminIds = new IdFactory('6870d7a1b2c3d401');
  const userIds = new IdFactory('6870d7a1b2c3d402');
  // The emails must exist among the seeded users; a missing one makes the run throw when it reads
  // the user's id.
  const byEmail = (email: string) => users.find((u) => u.email === email)!;
  return [
    ...notificationsFor(byEmail('demo@zeveror.gr'), ENGLISH, 40, 3, adminIds, userIds),
    ...notificationsFor(byEmail('greek@zeveror.gr'), GREEK, 6, 1, adminIds, userIds),
    ...notificationsFor(
      byEmail('nocompany@zeveror.gr'),
      ENGLISH.slice(1, 2),
      1,
      1,
      adminIds,
      userIds,
    ),
    // Three pages for the history test, and a short unread list for the badge test.
    ...notificationsFor(byEmail('notices.e2e@zeveror.gr'), ENGLISH, 31, 4, adminIds, userIds),
    ...notificationsFor(byEmail('badge.e2e@zeveror.gr'), ENGLISH, 6, 3, adminIds, userIds),
  ];
}
