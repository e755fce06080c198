/*
 * Takes the product screen from a failed load to a filled list, with the real view model bound
 * over a fake repository that has only `getProducts`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { bind } from '@/core/provider';

import { SellerProductsScreen } from './seller-products-screen';
import { renderWithBindings } from '../../../../../test/render-with-bindings';
import { SellerProductLocalModel } from '../models/seller-product-local-model';
import { SellerProductRemoteModel } from '../models/seller-product-remote-model';
import { SellerProductViewModel } from '../view-models/seller-product-view-model';

const product = (json: Record<string, unknown>) =>
  SellerProductLocalModel.fromRemote(SellerProductRemoteModel.fromJson(json));

describe('SellerProductsScreen states', () => {
  it('shows a failure with "retry", and after it the titles by their fallbacks', async () => {
    // The first call rejects and later ones resolve, so the list can appear only after a second
    // request.
    const getProducts = jest
      .fn()
      .mockRejectedValueOnce(new Error('disk gone'))
      .mockResolvedValue([product({ id: '1' }), product({ id: '2', name_en: 'Bird seed', price: 'abc' })]);
    await renderWithBindings(<SellerProductsScreen />, {
      bindings: [bind(SellerProductViewModel, () => new SellerProductViewModel({ getProducts }))],
    });
    expect(await screen.findByText('disk gone')).toBeTruthy();

    // `getByRole` throws unless exactly one button is shown, so "retry" must be the only one in
    // the failure state.
    await fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('Unnamed Product')).toBeTruthy();
    expect(screen.getByText('Bird seed')).toBeTruthy();
    // Both rows show it: product 1 has no price, and the "abc" of product 2 is not a number.
    expect(screen.getAllByText('0.0')).toHaveLength(2);
    expect(getProducts).toHaveBeenCalledTimes(2);
  });
});
