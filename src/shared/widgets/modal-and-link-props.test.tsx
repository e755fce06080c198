/*
 * Checks accessibility at two levels. The first group calls the prop builders directly with each
 * platform's name, so one run covers both builds. The other groups render the link, the navigator
 * and the drawer and look elements up by role and name, as assistive technology would meet them.
 * The navigation service is a single shared instance, so it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

import { AppText } from './app-text';
import { LinkPressable, linkProps } from './link-pressable';
import { SideDrawer } from './side-drawer';
import { AppNavigator } from '../service/navigation/app-navigator';
import { modalProps } from '../service/navigation/modal-props';
import { NavigationService } from '../service/navigation/navigation-service';

// What TalkBack and the browser are told by the overlay host and the link widget: the same
// meaning through each build's own props.

const navigation = NavigationService.instance;
beforeEach(() => navigation.resetForTests());

describe('the props of each build for the same state', () => {
  // Each row holds the test's name, a function that returns the prop builder, then the props
  // expected on Android and on the web. The Android side of an overlay is an empty object: it
  // needs no props of its own there.
  it.each<[string, () => (os: 'android' | 'web') => Record<string, unknown>, object, object]>([
    ['an overlay', () => (os) => modalProps('overlay', os), {}, { role: 'dialog', 'aria-modal': true }],
    [
      'the page beneath an overlay',
      () => (os) => modalProps('covered', os),
      { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true },
      { inert: true },
    ],
    [
      'the barrier',
      () => (os) => modalProps('barrier', os),
      { accessible: false, importantForAccessibility: 'no' },
      { tabIndex: -1, 'aria-hidden': true },
    ],
    [
      'a link to a page of the app',
      () => (os) => linkProps(os, {}),
      { accessibilityRole: 'link' },
      { role: 'button' },
    ],
    [
      'a link with an address',
      () => (os) => linkProps(os, { href: 'tel:+96824000000' }),
      { accessibilityRole: 'link' },
      { role: 'link', href: 'tel:+96824000000' },
    ],
    [
      'a link that cannot be used yet',
      () => (os) => linkProps(os, { disabled: true }),
      { accessibilityRole: 'link', accessibilityState: { disabled: true } },
      { role: 'button', 'aria-disabled': true },
    ],
    [
      // A disabled `a` would still follow its address.
      'a link with an address that cannot be used',
      () => (os) => linkProps(os, { href: 'mailto:help@example.com', disabled: true }),
      { accessibilityRole: 'link', accessibilityState: { disabled: true } },
      { role: 'button', 'aria-disabled': true },
    ],
  ])('%s', (_state, props, android, web) => {
    // The first call gives the builder, the second passes it the platform. Since the platform is
    // an argument and not read from `Platform.OS`, nothing has to be mocked.
    expect(props()('android')).toEqual(android);
    expect(props()('web')).toEqual(web);
  });
});

describe('LinkPressable', () => {
  it('is a link named by its label that presses once per tap', async () => {
    const onPress = jest.fn();
    await render(
      <LinkPressable href="tel:+96824000000" accessibilityLabel="+968 2400 0000" onPress={onPress}>
        <Text>+968 2400 0000</Text>
      </LinkPressable>,
    );
    // The lookup is a check too: it throws if the role or the label is lost.
    await fireEvent.press(screen.getByRole('link', { name: '+968 2400 0000' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('overlays of the navigator', () => {
  it('hide the page beneath from a screen reader while they stand, and only then', async () => {
    await render(
      <AppNavigator
        home={
          <LinkPressable onPress={() => undefined}>
            <Text>Change</Text>
          </LinkPressable>
        }
      />,
    );
    // Found here first, so that the null further down can only come from the dialog.
    expect(screen.getByRole('link', { name: 'Change' })).toBeTruthy();
    // Assigned inside the `act` callback, where the compiler cannot follow it, hence the `!`. The
    // handle is needed later to close the dialog.
    let dialog!: ReturnType<typeof navigation.showDialog>;
    await act(async () => void (dialog = navigation.showDialog(<Text>Choose an address</Text>)));
    // Queries leave out elements hidden from accessibility by default, so the link need not be
    // unmounted to be missing here.
    expect(screen.queryByRole('link', { name: 'Change' })).toBeNull();
    expect(screen.getByText('Choose an address')).toBeTruthy();
    await act(async () => dialog.close());
    expect(screen.getByRole('link', { name: 'Change' })).toBeTruthy();
  });

  it("move a screen reader's focus to the heading of what comes on top", async () => {
    // Set before the first render, so calls made while the home page opens are counted as well.
    // The empty implementation keeps the event from reaching the native side.
    const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    try {
      const heading = React.createRef<React.ComponentRef<typeof Text>>();
      await render(<AppNavigator home={<Text>home</Text>} />);
      await act(async () => {
        // A plain text stands before the heading on purpose: focus has to go to the header role,
        // not simply to the first text of the page.
        void navigation.pushWidget(
          <View>
            <AppText>Step 1 of 2</AppText>
            <AppText accessibilityRole="header" ref={heading}>
              Add address
            </AppText>
          </View>,
        );
      });
      // TalkBack is told once the page is laid out.
      await act(() => new Promise((done) => setTimeout(done, 400)));
      // One call in all: the home page, which has no heading, sent none, and the new page was
      // announced once.
      expect(send).toHaveBeenCalledTimes(1);
      const [target, event] = send.mock.calls[0];
      // Compared by identity: a failing match would print the whole native view.
      expect(target === heading.current && heading.current !== null).toBe(true);
      expect(event).toBe('focus');
    } finally {
      // Runs even when an expectation fails, so the mocked function does not leak into later
      // tests.
      send.mockRestore();
    }
  });
});

describe('SideDrawer', () => {
  // The drawer does not hold its own open state: it is told by `open` and asks to be closed
  // through `onClose`. This page supplies that state, so the test covers the full round trip.
  function Page() {
    const [open, setOpen] = useState(false);
    return (
      <SideDrawer
        open={open}
        onClose={() => setOpen(false)}
        closeLabel="Close"
        panel={<AppText accessibilityRole="header">Menu</AppText>}
      >
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
          <Text>Open menu</Text>
        </Pressable>
      </SideDrawer>
    );
  }

  it('hides the page it covers while open and gives it back on closing', async () => {
    await render(<Page />);
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // The button that opened the drawer belongs to the covered page, so it must be out of reach
    // while the panel's heading can be found.
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Menu' })).toBeTruthy();
    // This button gets its name from `closeLabel`; pressing it leads through `onClose` to
    // `setOpen(false)`, which uncovers the page again.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  });
});
