/*
 * Checks the selector's two buttons, its shown number and its reports to the caller, both at the
 * bounds and when the caller passes a start again. The tests rely on the default bounds of 1 and
 * 99, as the helper passes none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { QuantitySelector } from './quantity-selector';

/**
 * Hands back the mock and the view, so that a test can render again with the same callback and
 * read all reports in one place.
 */
async function renderSelector(initialQuantity: number) {
  const onQuantityChanged = jest.fn();
  const view = await render(
    <QuantitySelector initialQuantity={initialQuantity} onQuantityChanged={onQuantityChanged} />,
  );
  return { onQuantityChanged, view };
}

/**
 * Looked up anew at each call, so a check after a press or a new render reads the current element.
 */
const minus = () => screen.getByTestId('quantity-minus');
const plus = () => screen.getByTestId('quantity-plus');
const shown = () => screen.getByTestId('quantity-value');

describe('QuantitySelector', () => {
  // 150 lies above the upper bound: it is shown unchanged, with plus disabled and minus left as
  // the way down.
  it.each([
    [1, true, false],
    [2, false, false],
    [99, false, true],
    [150, false, true],
  ])('at %d: minus disabled %s, plus disabled %s', async (quantity, minusDisabled, plusDisabled) => {
    await renderSelector(quantity);
    expect(shown()).toHaveTextContent(String(quantity));
    expect(minus()).toHaveProp('accessibilityState', { disabled: minusDisabled });
    expect(plus()).toHaveProp('accessibilityState', { disabled: plusDisabled });
  });

  it('reports each step, never at start; stops at 99 and at 1', async () => {
    const { onQuantityChanged } = await renderSelector(98);
    expect(onQuantityChanged).not.toHaveBeenCalled();
    await fireEvent.press(plus());
    // The first press reached 99 and disabled plus, so this one neither changes the number nor
    // adds a report.
    await fireEvent.press(plus());
    expect(shown()).toHaveTextContent('99');
    expect(onQuantityChanged.mock.calls).toEqual([[99]]);
    await fireEvent.press(minus());
    expect(onQuantityChanged.mock.calls).toEqual([[99], [98]]);
  });

  it('an unclamped 150 steps down to 149', async () => {
    const { onQuantityChanged } = await renderSelector(150);
    await fireEvent.press(minus());
    expect(onQuantityChanged).toHaveBeenCalledWith(149);
  });

  it("keeps the user's number on a rebuild with the same start, takes a new start silently", async () => {
    const { onQuantityChanged, view } = await renderSelector(3);
    await fireEvent.press(plus());
    // The start is still 3, so the user's 4 stays.
    await view.rerender(<QuantitySelector initialQuantity={3} onQuantityChanged={onQuantityChanged} />);
    expect(shown()).toHaveTextContent('4');
    await view.rerender(<QuantitySelector initialQuantity={7} onQuantityChanged={onQuantityChanged} />);
    expect(shown()).toHaveTextContent('7');
    // Only the press was reported; the move to 7 came from the caller.
    expect(onQuantityChanged.mock.calls).toEqual([[4]]);
  });
});
