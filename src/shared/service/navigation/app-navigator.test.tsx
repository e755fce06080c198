/*
 * Renders AppNavigator and drives it through the shared NavigationService, then checks the screen,
 * the service's entries and the results of pushed pages. The service outlives each render, so it
 * is reset before every test. Changes run inside act(), so React has drawn them before anything is
 * asserted. The test page shows its name, its number of taps and whether it is on top, so a text
 * such as 'home 1 top' proves both kept state and position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppConstants } from '@/shared/constants/app-constants';

import { AppNavigator } from './app-navigator';
import { type EntryHandle, NavigationService } from './navigation-service';
import { useIsTopPage, useRefuseBack } from './page-hooks';
import { type FakePlatform, useFakePlatform } from '../../../../test/fake-platform';

const navigation = NavigationService.instance;
let fakes: FakePlatform;

beforeEach(() => {
  fakes = useFakePlatform();
  navigation.resetForTests();
});

/**
 * Not emptied between tests: a test that reads this list has to clear it first.
 */
const mounts: string[] = [];

/** A page with its own state, so a remount would show. */
function CounterPage({ name, refuseBack = false }: { name: string; refuseBack?: boolean }) {
  const [count, setCount] = useState(0);
  const onTop = useIsTopPage();
  useRefuseBack(refuseBack);
  // Runs once per mount as long as the name stays the same, so a second entry with one name would
  // mean a remount.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <View>
      <Pressable onPress={() => setCount((n) => n + 1)}>
        <Text>{`${name} ${count}${onTop ? ' top' : ''}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The result of `run` is discarded on purpose. A push returns a promise that settles only when its
 * page goes away, and act() would wait for it forever.
 */
const act0 = (run: () => unknown) => act(async () => void run());
/** Opens a non-dismissible dialog inside act() and hands back its handle. */
async function openOverlay(): Promise<EntryHandle<unknown>> {
  let handle: EntryHandle<unknown> | undefined;
  // The callback assigns the handle before act() resolves, which is what makes the non-null
  // assertion at the end valid. The handle's `result` is left alone, as it settles only on
  // closing.
  await act(
    async () => void (handle = navigation.showDialog(<Text>loading</Text>, { barrierDismissible: false })),
  );
  return handle!;
}
/**
 * The id is read at the moment of the call. A saved one keeps naming the same entry when others
 * are later placed above it.
 */
const topId = () => navigation.entries[navigation.entries.length - 1].id;
const closeTop = (result?: unknown) => navigation.closeEntry(topId(), result);
const replaceTop = (page: React.ReactElement) => navigation.replaceEntry(topId(), page);

describe('NavigationService without a navigator', () => {
  it('resolves pushes at once with undefined and shows nothing', async () => {
    await expect(navigation.pushWidget(<CounterPage name="early" />)).resolves.toBeUndefined();
    await expect(navigation.showDialog(<Text>dialog</Text>).result).resolves.toBeUndefined();
    await expect(navigation.pushAndRemoveUntilWidget(<Text>only</Text>)).resolves.toBeUndefined();
    closeTop('ignored');
    expect(navigation.canPop()).toBe(false);

    // The earlier calls must not have been queued: a navigator mounted now shows its home page and
    // nothing else.
    await render(<AppNavigator home={<CounterPage name="home" />} />);
    expect(screen.getByText('home 0 top')).toBeTruthy();
    expect(navigation.entries).toHaveLength(1);
  });
});

describe('AppNavigator', () => {
  it('completes a pushed page with the popped result; the last page is never popped', async () => {
    await render(<AppNavigator home={<CounterPage name="home" />} />);
    let result: string | undefined;
    // The handler only stores the result, so `result` stays undefined until the page is closed
    // with a value.
    await act0(() => navigation.pushWidget<string>(<CounterPage name="second" />).then((r) => (result = r)));
    expect(screen.getByText('second 0 top')).toBeTruthy();

    await act0(() => closeTop('chosen'));
    expect(result).toBe('chosen');
    expect(screen.getByText('home 0 top')).toBeTruthy();

    // Only the home page is left, so this close has no effect.
    await act0(() => closeTop());
    expect(screen.getByText('home 0 top')).toBeTruthy();
    expect(navigation.canPop()).toBe(false);
  });

  it('keeps covered pages mounted with their state', async () => {
    // Earlier tests have already added their pages' names, so the list is emptied before the first
    // render.
    mounts.length = 0;
    await render(<AppNavigator home={<CounterPage name="home" />} />);
    await fireEvent.press(screen.getByText('home 0 top'));
    await act0(() => navigation.pushWidget(<CounterPage name="second" />));

    expect(screen.queryByText(/^home/)).toBeNull(); // hidden
    // Ordinary queries skip hidden elements, so the covered page has to be asked for explicitly.
    // Its text keeps the tap count of 1 and has lost 'top'.
    expect(screen.getByText('home 1', { includeHiddenElements: true })).toBeTruthy();

    await act0(() => closeTop());
    expect(screen.getByText('home 1 top')).toBeTruthy();
    // Home appears once, so uncovering it did not mount it again.
    expect(mounts).toEqual(['home', 'second']);
  });

  it('leaves one page after pushAndRemoveUntilWidget from five, completing the removed ones', async () => {
    await render(<AppNavigator home={<CounterPage name="home" />} />);
    const removed: unknown[] = [];
    for (const name of ['p1', 'p2', 'p3', 'p4']) {
      await act0(() => {
        // A removed page completes with undefined; 'none' makes that visible in the list. Each
        // push has its own act(), so the pages are drawn one after another.
        void navigation.pushWidget(<CounterPage name={name} />).then((r) => removed.push(r ?? 'none'));
      });
    }
    // Home and the four pushed pages.
    expect(navigation.entries).toHaveLength(5);

    await act0(() => navigation.pushAndRemoveUntilWidget(<CounterPage name="start" />));
    expect(navigation.entries).toHaveLength(1);
    expect(screen.getByText('start 0 top')).toBeTruthy();
    expect(screen.queryByText(/^p\d/, { includeHiddenElements: true })).toBeNull();
    // Four results for five removed entries: home came from the prop and has no push promise to
    // complete.
    expect(removed).toEqual(['none', 'none', 'none', 'none']);
  });

  it('lets the home entry follow the home prop until it is replaced', async () => {
    const { rerender } = await render(<AppNavigator home={<Text>start</Text>} />);
    await act0(() => navigation.pushWidget(<Text>above</Text>));
    // The home prop changes while another page covers it, so the new content shows only after the
    // close below.
    await rerender(<AppNavigator home={<Text>main</Text>} />);
    await act0(() => closeTop());
    expect(screen.getByText('main')).toBeTruthy();

    // Replacing the home entry ends its tie to the prop, and the later change to 'vet' must not
    // reach the screen.
    await act0(() => replaceTop(<Text>auth type</Text>));
    await rerender(<AppNavigator home={<Text>vet</Text>} />);
    expect(screen.getByText('auth type')).toBeTruthy();
    expect(screen.queryByText('vet', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the stack across a remount of the navigator (restart)', async () => {
    const { rerender } = await render(<AppNavigator key={0} home={<Text>home</Text>} />);
    await act0(() => navigation.pushWidget(<Text>open page</Text>));
    // A different key makes React unmount the navigator and mount a new one. The open page
    // survives because the stack is kept in the service, not in the component.
    await rerender(<AppNavigator key={1} home={<Text>home</Text>} />);
    expect(screen.getByText('open page')).toBeTruthy();
    expect(navigation.canPop()).toBe(true);
  });

  it('draws a dialog over the visible page; the barrier closes it unless told not to', async () => {
    await render(<AppNavigator home={<CounterPage name="home" />} />);
    let closed = false;
    // `closed` turns true only when the dialog's result settles, so it shows that the barrier also
    // completes the promise.
    await act0(() => navigation.showDialog(<Text>sure?</Text>).result.then(() => (closed = true)));
    // Visible below, no longer on top, and hidden from screen readers.
    const below = { includeHiddenElements: true };
    expect(screen.getByText('home 0', below)).toBeTruthy();
    expect(screen.queryByText('home 0')).toBeNull();
    expect(screen.getByText('sure?')).toBeTruthy();

    // A tap that got through would raise the counter and turn the text into 'home 1'.
    await fireEvent.press(screen.getByText('home 0', below));
    expect(screen.getByText('home 0', below)).toBeTruthy(); // the page below does not take taps

    await fireEvent.press(screen.getByTestId('navigator-barrier'));
    expect(closed).toBe(true);
    expect(screen.queryByText('sure?')).toBeNull();

    await act0(() => navigation.showDialog(AppConstants.loadingScreen, { barrierDismissible: false }));
    await fireEvent.press(screen.getByTestId('navigator-barrier'));
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    // `barrierDismissible: false` stops the barrier but not the code: closing the entry by its id
    // still works.
    await act0(() => closeTop());

    await act0(() => navigation.showBottomSheet(<Text>sheet</Text>));
    expect(screen.getByText('sheet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('navigator-barrier'));
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('pops on the system back action unless the top page refuses', async () => {
    await render(<AppNavigator home={<CounterPage name="home" />} />);
    expect(fakes.systemBack.press()).toBe(false); // nothing to close: the app may leave

    // From here the page refuses the back action, and the steps below check that this refusal
    // holds for that page alone, not for what lies above it or replaces it.
    await act0(() => navigation.pushWidget(<CounterPage name="code" refuseBack />));
    await act(async () => void fakes.systemBack.press());
    expect(screen.getByText('code 0 top')).toBeTruthy();

    await act0(() => navigation.showDialog(<Text>sure?</Text>));
    await act(async () => void fakes.systemBack.press());
    expect(screen.queryByText('sure?')).toBeNull(); // a dialog above the refusing page still closes
    const overlay = await openOverlay();
    await act(async () => void fakes.systemBack.press());
    expect(screen.getByText('loading')).toBeTruthy(); // a non-dismissible one refuses the back key
    // Closing through the handle works although the overlay refuses the back key. The page below
    // is then on top again and still refuses.
    await act0(() => overlay.close());
    await act(async () => void fakes.systemBack.press());
    expect(screen.getByText('code 0 top')).toBeTruthy();

    // The refusal goes away with the page that asked for it. The replacement does not refuse, so
    // the next back action closes it and shows home.
    await act0(() => replaceTop(<CounterPage name="next" />));
    await act(async () => void fakes.systemBack.press());
    expect(screen.getByText('home 0 top')).toBeTruthy();
  });

  it('shows one snack-bar at a time and hides it after its duration', async () => {
    jest.useFakeTimers();
    try {
      await render(<AppNavigator home={<Text>home</Text>} />);
      await act0(() => navigation.showSnackBar('first'));
      // The second message takes the place of the first at once, without waiting for it to run
      // out. It is still there after 1,999 ms and gone at 2,000 ms.
      await act0(() => navigation.showSnackBar('second', { durationMs: 2000 }));
      expect(screen.queryByText('first')).toBeNull();
      expect(screen.getByText('second')).toBeTruthy();
      await act(async () => void jest.advanceTimersByTime(1999));
      expect(screen.getByText('second')).toBeTruthy();
      await act(async () => void jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } finally {
      // Restored even when an assertion fails, so that the tests after this one run on the real
      // clock.
      jest.useRealTimers();
    }
  });

  it("stands a snack bar above the shown page's bottom button, and only that page's", async () => {
    await render(<AppNavigator home={<Text>home</Text>} />);
    await act0(() => navigation.pushWidget(<Text>order page</Text>));
    // The clearance is stored under the id of the order page, the entry on top at this point.
    await act0(() => navigation.setSnackBarClearance(topId(), 96));
    const holder = () => screen.getByTestId('snack-bar-holder');
    await act0(() => navigation.showSnackBar('the cart is empty'));
    expect(holder()).toHaveStyle({ paddingBottom: 96 });
    await act0(() => closeTop());
    await act0(() => navigation.showSnackBar('back home'));
    // Home never set a clearance, so the 96 of the closed page must not carry over to it.
    expect(holder()).toHaveStyle({ paddingBottom: 0 });
  });

  it('closes and replaces entries by identity, never the one that took their place', async () => {
    await render(<AppNavigator home={<CounterPage name="home" />} />);
    await act0(() => navigation.pushWidget(<CounterPage name="form" />));
    // Saved while the form is on top, so it still points to the form once two more entries lie
    // above it.
    const formId = topId();
    const overlay = await openOverlay();
    await act0(() => navigation.pushWidget(<CounterPage name="offline" />));

    // The overlay under the offline page closes itself only; the offline page stays on top.
    await act0(() => overlay.close());
    // The overlay was the third of four entries, below the offline page. Closing by position would
    // have removed the offline page instead.
    expect(overlay.isOpen).toBe(false);
    expect(screen.getByText('offline 0 top')).toBeTruthy();
    await act0(() => overlay.close()); // gone: nothing else closes
    // Home, form and offline page remain, so the second close of the same handle removed nothing.
    expect(navigation.entries).toHaveLength(3);

    // A page replacing itself under the offline page keeps the offline page above it.
    await act0(() => navigation.replaceEntry(formId, <CounterPage name="code" />));
    expect(screen.getByText('offline 0 top')).toBeTruthy();
    await act0(() => closeTop());
    // The replacement took the form's place in the stack, so it appears as soon as the offline
    // page above it closes.
    expect(screen.getByText('code 0 top')).toBeTruthy();

    // Once the form is gone its handle neither closes nor replaces anything.
    expect(navigation.closeEntry(formId)).toBe(false);
    // The old id no longer matches any entry after the form was replaced, so this call is ignored
    // and no 'late' page appears.
    await act0(() => navigation.replaceEntry(formId, <CounterPage name="late" />));
    expect(screen.getByText('code 0 top')).toBeTruthy();
    // Home and the code page.
    expect(navigation.entries).toHaveLength(2);
  });

  it("runs a page's own back action in place of closing it, and pops back to the first page", async () => {
    await render(<AppNavigator home={<CounterPage name="home" />} />);
    await act0(() => navigation.pushWidget(<CounterPage name="orders" />));
    await act0(() => navigation.pushWidget(<CounterPage name="tracking" />));
    const ran: string[] = [];
    // The handler belongs to the entry on top now, and the returned function takes it off again.
    // `ran` records each call, so a handler that ran twice would show.
    const undo = navigation.onBack(topId(), () => ran.push('to orders'));
    await act(async () => void fakes.systemBack.press());
    expect(ran).toEqual(['to orders']);
    // The handler ran in place of the close, so the page is still there.
    expect(screen.getByText('tracking 0 top')).toBeTruthy();
    undo();

    // Removes both pushed pages in one step, leaving the home entry.
    await act0(() => navigation.popToFirst());
    expect(navigation.entries).toHaveLength(1);
    expect(screen.getByText('home 0 top')).toBeTruthy();
  });
});
