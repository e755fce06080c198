/*
 * Walks one notifier through subscribing, notifying, unsubscribing and disposal, then checks when
 * an assigned value counts as a change.
 */
import { ChangeNotifier, ValueNotifier } from './change-notifier';

describe('ChangeNotifier', () => {
  it('tells every listener, grows its version, and is silent after dispose', () => {
    const notifier = new ChangeNotifier();
    const a = jest.fn();
    const b = jest.fn();
    notifier.addListener(a);
    notifier.addListener(b);
    notifier.notifyListeners();
    notifier.removeListener(b);
    notifier.notifyListeners();
    // The version counts rounds, not calls: two rounds make 2, though the listeners were called
    // three times between them.
    expect([a.mock.calls.length, b.mock.calls.length, notifier.version]).toEqual([2, 1, 2]);
    notifier.dispose();
    notifier.notifyListeners();
    notifier.addListener(b);
    expect([a.mock.calls.length, b.mock.calls.length, notifier.isDisposed]).toEqual([2, 1, true]);
  });

  it('ValueNotifier notifies only on a different value', () => {
    const counter = new ValueNotifier(0);
    const listener = jest.fn();
    counter.addListener(listener);
    // Object.is(0, 0) holds, so the setter returns before notifying.
    counter.value = 0;
    counter.value = 1;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
