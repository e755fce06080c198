/*
 * Checks the badge's text on both sides of its limits, 0 to 1 and 10 to 11, and that the icon
 * stays.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { CartBadge } from './cart-badge';

describe('CartBadge', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [9, '9'],
    [10, '10'],
    [11, '9+'],
    [250, '9+'],
  ])('with %d lines shows %j', async (count, text) => {
    await render(<CartBadge icon={<View testID="cart-icon" />} count={count} />);
    expect(screen.getByTestId('cart-icon')).toBeTruthy();
    // `null` means no badge view at all, not an empty one.
    if (text === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(text);
  });
});
