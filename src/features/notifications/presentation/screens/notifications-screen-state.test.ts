/*
 * Drives the feed's model without rendering a screen: the backend calls, the receipt and the
 * read-all message are stubs handed in as dependencies. A test builds a model with feed, attaches
 * it to start the first load, waits for that load and then acts on the list. Preferences are
 * replaced by an in-memory store for each model and released after each test.
 */
import { Preferences } from '../../../../core/platform/preferences';
import { memoryPreferences } from '../../../../test/memory-preferences';
import { TransactionEntity } from '../../../wallet/domain/entities/transaction-entity';
import {
  NotificationsScreenState,
  notificationsPageSize,
  type NotificationsDependencies,
} from './notifications-screen-state';

/**
 * Bound because the method is called here without its class in front, which would otherwise lose
 * its this.
 */
const installStore = Preferences.useInstance.bind(Preferences);

const credit = new TransactionEntity({
  id: 'tx-1',
  referenceNumber: 'R1',
  sourceWalletTag: '@ali',
  sourceUserFullName: 'Ali Raza',
  destinationWalletTag: '@sara',
  destinationUserFullName: 'Sara',
  transactionType: 'TRANSFER',
  status: 'SUCCESS',
  amount: 10,
  fee: 0,
  totalDebited: 10,
  currency: 'PKR',
  createdAt: new Date(),
});

/**
 * By default the same transaction comes back twice, so the tests also cover repeated ids.
 * Overrides replace single dependencies.
 */
function feed(overrides: Partial<NotificationsDependencies> = {}) {
  installStore(memoryPreferences().preferences);
  const deps: NotificationsDependencies = {
    transactions: vi.fn(async () => [credit, credit]),
    markAllRead: vi.fn(async () => true),
    openReceipt: vi.fn(),
    readAllResult: vi.fn(),
    ...overrides,
  };
  const model = new NotificationsScreenState(deps);
  return { model, deps };
}

/**
 * Only a successful load ends the list with an "Active" item; the starting item reads "Just now".
 * This therefore cannot be used to wait for a load that fails.
 */
const loaded = (model: NotificationsScreenState) =>
  vi.waitFor(() => expect(model.notifications.at(-1)?.time).toBe('Active'));

afterEach(() => Preferences.useInstance(null));

describe('NotificationsScreenState', () => {
  it('starts with the built-in item and loads 30 transactions once shown', async () => {
    const { model, deps } = feed();
    expect(model.notifications.map((i) => [i.id, i.time])).toEqual([
      ['system_welcome', 'Just now'],
    ]);
    model.attach();
    await loaded(model);
    expect(deps.transactions).toHaveBeenCalledWith(0, notificationsPageSize);
    expect(model.notifications.map((i) => i.id)).toEqual(['tx-1', 'tx-1', 'system_welcome']);
    // Three items are shown, but the built-in one is created as read.
    expect(model.unreadShown).toBe(2);
    expect([model.directCount, model.notifications.length]).toEqual([3, 3]);
  });

  it('keeps the list when a load fails', async () => {
    const { model } = feed({ transactions: () => Promise.reject(new Error('down')) });
    model.attach();
    // Attaching starts one load and this starts another; both fail. The promise still resolves,
    // because the model catches the failure and then clears the refreshing flag.
    await model.refresh();
    expect(model.notifications.map((i) => i.time)).toEqual(['Just now']);
    expect(model.isRefreshing).toBe(false);
  });

  it('removes every item with the swiped id, and a refresh brings them back unread', async () => {
    const { model } = feed();
    model.attach();
    await loaded(model);
    // One call takes out both entries, since they share the id.
    model.remove('tx-1');
    model.remove('system_welcome');
    expect(model.shownItems).toEqual([]);
    await model.refresh();
    expect(model.shownItems).toHaveLength(3);
    expect(model.unreadShown).toBe(2);
  });

  it('marks a tapped item read and opens its receipt; the built-in item opens nothing', async () => {
    const { model, deps } = feed({ transactions: async () => [credit] });
    model.attach();
    await loaded(model);
    model.tapItem('tx-1');
    model.tapItem('system_welcome');
    expect(deps.openReceipt).toHaveBeenCalledTimes(1);
    expect(deps.openReceipt).toHaveBeenCalledWith(credit);
    // The transaction was marked by the tap, and the built-in item was read from the start.
    expect(model.unreadShown).toBe(0);
  });

  // A refusal and a failed request both end as false, and in all three cases the local marks stay.
  it.each([
    ['accepted', async () => true, true],
    ['refused', async () => false, false],
    ['unreachable', () => Promise.reject(new Error('offline')), false],
  ])('marks all read locally and reports a %s read-all', async (_c, markAllRead, accepted) => {
    const { model, deps } = feed({ markAllRead });
    model.attach();
    await loaded(model);
    await model.markAllAsRead();
    expect(model.unreadShown).toBe(0);
    expect(deps.readAllResult).toHaveBeenCalledWith(accepted);
  });

  it('says nothing once the screen has closed', async () => {
    let answer: (value: boolean) => void = () => undefined;
    // The promise's resolver is kept in answer, so the test decides when the backend replies.
    const { model, deps } = feed({ markAllRead: () => new Promise((r) => (answer = r)) });
    model.attach();
    // Not awaited yet, since it cannot finish before the reply. The call runs up to the request at
    // once, so answer already holds the resolver when the screen closes.
    const marking = model.markAllAsRead();
    model.detach();
    answer(true);
    await marking;
    expect(deps.readAllResult).not.toHaveBeenCalled();
  });
});
