/*
 * Checks the loading flag, the held orders, the failure text and overlapping loads. The tests
 * answer the repository's calls by hand, so they decide when and in which order the loads finish.
 */
import { SellerOrderViewModel } from './seller-order-view-model';
import { SellerOrderModel } from '../models/seller-order-model';
import type { SellerOrderRepositoryInterface } from '../repositories/seller-order-repository-interface';

/**
 * Each getOrders call adds its own resolve and reject to replies, so replies[0] belongs to the
 * first load and replies[1] to the second.
 */
function controlled() {
  const replies: { resolve: (orders: SellerOrderModel[]) => void; reject: (error: Error) => void }[] = [];
  const repository: SellerOrderRepositoryInterface = {
    getOrders: () => new Promise((resolve, reject) => replies.push({ resolve, reject })),
  };
  return { repository, replies };
}

const order = (id: string) => SellerOrderModel.fromJson({ id });

describe('SellerOrderViewModel', () => {
  it('is loading while a load runs, then holds the orders', async () => {
    const { repository, replies } = controlled();
    const viewModel = new SellerOrderViewModel(repository);
    const seen: boolean[] = [];
    // The flag is sampled at each notification, so [true, false] also proves that a successful
    // load notifies exactly twice.
    viewModel.addListener(() => seen.push(viewModel.isLoading));
    const load = viewModel.loadOrders();
    // The reply is there without an await, so loadOrders must call the repository synchronously.
    replies[0].resolve([order('1')]);
    await load;
    expect(seen).toEqual([true, false]);
    expect(viewModel.orders.map((held) => held.id)).toEqual(['1']);
  });

  it('keeps the orders it held and the printed failure after a failed load; clearError drops it', async () => {
    const { repository, replies } = controlled();
    const viewModel = new SellerOrderViewModel(repository);
    const first = viewModel.loadOrders();
    replies[0].resolve([order('1')]);
    await first;
    const second = viewModel.loadOrders();
    replies[1].reject(new Error('disk gone'));
    // This await would throw if a failed read made loadOrders reject.
    await second;
    // The failure is held as text with its class name, not as the Error object.
    expect(viewModel.error).toBe('Error: disk gone');
    expect(viewModel.orders).toHaveLength(1);
    expect(viewModel.isLoading).toBe(false);
    viewModel.clearError();
    expect(viewModel.error).toBeNull();
  });

  it('lets only the latest of two overlapping loads store its reply and end the loading', async () => {
    const { repository, replies } = controlled();
    const viewModel = new SellerOrderViewModel(repository);
    const first = viewModel.loadOrders();
    const second = viewModel.loadOrders();
    // The second load is answered first; the late reply to the first must not put 'old' in place
    // of 'new'.
    replies[1].resolve([order('new')]);
    await second;
    replies[0].resolve([order('old')]);
    await first;
    expect(viewModel.orders.map((held) => held.id)).toEqual(['new']);
    expect(viewModel.isLoading).toBe(false);
  });
});
