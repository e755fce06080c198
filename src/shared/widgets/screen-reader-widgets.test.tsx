/*
 * Renders shared widgets and looks them up by role, accessible name and state, so a test fails
 * when a widget stops exposing these. The names are matched in English, which is why the language
 * is loaded and set before the tests run. Where a state should follow a tap, a small component in
 * the test holds the value, and the check is repeated after the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { OtpCodeField } from '@/modules/auth/widgets/otp-code-field';
import { ProductModel } from '@/modules/user/services/store/models/product-model';
import { CardAction } from '@/modules/user/services/store/widgets/card-action';
import { ProductCard } from '@/modules/user/services/store/widgets/product-card';
import { applyLanguage, initLocalization } from '@/shared/localization/localization';

import { Choice, ChoiceGroup } from './choice';
import { Picture } from './picture';
import { UserChoiceField } from './user-choice-field';
import { AppNavigator } from '../service/navigation/app-navigator';
import { NavigationService } from '../service/navigation/navigation-service';

// What screen readers are told by the shared widgets that carry roles and states.

beforeAll(async () => {
  await initLocalization();
  await applyLanguage('en');
});

// The navigation service is a single instance shared by the tests, so it is reset before each one.
beforeEach(() => NavigationService.instance.resetForTests());

/**
 * Holds the choice as a page would: `checked` is derived from one name, so choosing `large` clears
 * `small` in the same render.
 */
function Sizes() {
  const [size, setSize] = useState('small');
  return (
    <ChoiceGroup label="Weight">
      {['small', 'large'].map((name) => (
        <Choice key={name} kind="radio" checked={size === name} onPress={() => setSize(name)}>
          <Text>{name}</Text>
        </Choice>
      ))}
    </ChoiceGroup>
  );
}

describe('Choice', () => {
  it('is a radio button of its group that says whether it is chosen, and a tap moves the choice', async () => {
    await render(<Sizes />);
    // The group holds the radio buttons, so it is not one focusable element itself.
    expect(screen.getByLabelText('Weight')).toHaveProp('role', 'radiogroup');
    expect(screen.getByRole('radio', { name: 'small', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'large', checked: false })).toBeTruthy();
    // Both buttons are checked again after the press, since the old choice must be given up as
    // well as the new one taken.
    await fireEvent.press(screen.getByRole('radio', { name: 'large' }));
    expect(screen.getByRole('radio', { name: 'large', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'small', checked: false })).toBeTruthy();
  });

  it('as a check box says whether it is ticked and whether it can be used', async () => {
    await render(
      <Choice kind="checkbox" checked disabled>
        <Text>Rabies</Text>
      </Choice>,
    );
    // The name comes from the text inside, as `Choice` is given no label here.
    expect(screen.getByRole('checkbox', { name: 'Rabies', checked: true, disabled: true })).toBeTruthy();
  });
});

describe('UserChoiceField', () => {
  // Starts with null, so the first name the field can have is its hint alone; `setValue` then
  // feeds the chosen value back in.
  function Field() {
    const [value, setValue] = useState<string | null>(null);
    return (
      <UserChoiceField
        hint="Pet type"
        value={value}
        entries={[
          { value: 'cat', label: 'Cat' },
          { value: 'dog', label: 'Dog' },
        ]}
        loading={false}
        enabled
        onChanged={setValue}
      />
    );
  }

  it('is a drop-down button named by its hint that says when it is open, then names the chosen entry', async () => {
    await render(<AppNavigator home={<Field />} />);
    // The pattern fixes only the beginning, so the same lookup finds the field as `Pet type` and
    // later as `Pet type: Dog`. It is a function because the element has to be searched for again
    // after each press.
    const field = () => screen.getByRole('button', { name: /^Pet type/ });
    expect(field()).toHaveAccessibleName('Pet type');
    expect(field()).not.toBeExpanded();
    await fireEvent.press(field());
    // The open menu is modal: the field beneath it is out of a screen reader's reach meanwhile.
    expect(screen.queryByRole('button', { name: /^Pet type/ })).toBeNull();
    // The field is still rendered under the menu, so it is found once hidden elements are
    // included, and it must report itself as expanded.
    expect(screen.getByRole('button', { name: /^Pet type/, includeHiddenElements: true })).toBeExpanded();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Dog' }));
    // The name carries the entry's label `Dog`, not its value `dog`.
    expect(field()).toHaveAccessibleName('Pet type: Dog');
    expect(field()).not.toBeExpanded();
  });
});

describe('OtpCodeField', () => {
  it('is a text field named for the code', async () => {
    await render(<OtpCodeField value="" onChangeText={() => undefined} accentColor="#6D9773" />);
    // Comparing the two elements proves that the label sits on the text field itself and not on a
    // wrapper around it.
    expect(screen.getByLabelText('Verification code')).toBe(screen.getByTestId('otp-code-field'));
  });
});

describe('Picture', () => {
  it('names what it stands for, and a decorative one is left out', async () => {
    await render(
      <>
        <Picture source={{ uri: 'https://example.om/lulu.jpg' }} label="Pet picture" testID="meant" />
        <Picture source={{ uri: 'https://example.om/paws.jpg' }} label={null} testID="decoration" />
      </>,
    );
    expect(screen.getByLabelText('Pet picture')).toBe(screen.getByTestId('meant'));
    // A null label must give an empty name and take the picture out of the accessible elements.
    expect(screen.getByTestId('decoration').props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });
  });
});

describe('ProductCard', () => {
  it('opens the details by a button whose name begins with its visible text; the add button lies beside it', async () => {
    const product = ProductModel.fromJson({ id: 2, name: 'Cat treats', price: '1.200', image: '' });
    const open = jest.fn();
    const add = jest.fn();
    await render(
      <ProductCard
        product={product}
        onPress={open}
        action={<CardAction kind="add" name={product.name} onPress={add} />}
      />,
    );
    // The two escapes are Unicode's first strong isolate and its closing mark. They keep the
    // price's reading direction apart from the text around it, and they are part of the name, so
    // the lookup needs them.
    const opener = screen.getByRole('button', { name: 'Cat treats, \u20681.200 OMR\u2069' });
    const addButton = screen.getByRole('button', { name: 'Add Cat treats to the cart' });
    // The add button must not be nested in the opener: each is to be reached as a control of its
    // own, and a press on one must not count for the other.
    expect(opener).not.toContainElement(addButton);
    await fireEvent.press(addButton);
    expect(add).toHaveBeenCalledTimes(1);
    // Checked before the opener is pressed, while a call could only have come from the add button.
    expect(open).not.toHaveBeenCalled();
    await act(() => fireEvent.press(opener));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
