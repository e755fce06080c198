/*
 * Renders the real home screen over fake owner objects and checks what the owner sees and what a
 * press does. A feed is put together from small builders, opened through one helper, and then
 * examined by test ids and translated texts. The groups follow the page: the feed and its error
 * state, the choice of a pet, products with the cart, and the side menu with the back key. Presses
 * that start asynchronous work are followed by or wrapped in settle, so the checks run on the
 * final state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AnimalModel } from '@/modules/user/my_animals/models/animal-model';
import { AppException } from '@/shared/utils/app-exception';

import { HomeScreen } from './home-screen';
import { navigation, settle, setUpProviderHarness, tr } from '../../../../../test/auth-test-kit';
import { feedOf, ownerObjects, renderOwnerPage } from '../../../../../test/owner-test-kit';
import { registerTestPages, textPage } from '../../../../../test/test-pages';
import { _getLastVaccinationDate } from '../widgets/home-pets-section';
import { addOneToCart } from '../widgets/home-products-section';

registerTestPages({
  ProductDetailsScreen: ({ product }) => <Text>{`product page ${product.id}`}</Text>,
  UserAuthLoginScreen: textPage('owner login'),
  CartScreen: textPage('cart page'),
});

const harness = setUpProviderHarness();

/**
 * Each pet serves a case. The first has its latest date in the middle and an undated entry last,
 * so neither position nor a missing date may decide. The second has an empty list, and the third
 * an id that is no number and no list at all.
 */
const pets = [
  {
    id: 1,
    name: 'لولو',
    breed: 'شيرازي',
    vaccinations: [
      { vaccine_name: 'Rabies', vaccination_date: '2023-11-02' },
      { vaccine_name: 'FVRCP', vaccination_date: '2024-03-07' },
      { vaccine_name: 'Undated' },
    ],
  },
  { id: 2, name: 'رعد', breed: 'جيرمن شيبرد', vaccinations: [] },
  { id: 'x9', name: 'نمر' },
];
/**
 * Ids run from 1 to count; `extra` is spread last, so it can override a default or add a field
 * such as has_variants.
 */
const products = (count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `product ${index + 1}`,
    price: '2.500',
    ...extra,
  }));
/**
 * Whole numbers on purpose: the cards must print 4 as '4.0' and 10 as '10.0'.
 */
const doctors = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `vet ${index + 1}`,
    rating: 4,
    price: 10,
  }));

/**
 * The default feed holds more products than the page shows. The profile is loaded before rendering
 * because the greeting takes the owner's name from it. The objects are returned so that a test can
 * change the repository or cart later on.
 */
async function openHome(feed = feedOf({ my_animals: pets, doctors: doctors(12), products: products(15) })) {
  const objects = ownerObjects(feed);
  await objects.profile.loadProfile();
  await renderOwnerPage(harness, objects, <HomeScreen />);
  await settle();
  return objects;
}

/**
 * Looks the card up anew at each call, and limits the search to it, because a pet's name may also
 * stand in the row of pets.
 */
const card = () => within(screen.getByTestId('home-pet-card'));

describe('HomeScreen feed', () => {
  it('greets the owner and shows every vet and the first ten products', async () => {
    await openHome();
    expect(screen.getByText(tr('hello_name', { name: 'سالم البلوشي' }))).toBeTruthy();
    expect(screen.getAllByTestId('home-vet-card')).toHaveLength(12);
    // The anchored pattern matches ids such as home-product-7 but not home-product-add, which
    // would otherwise be counted as well.
    expect(screen.getAllByTestId(/^home-product-\d+$/)).toHaveLength(10);
    expect(screen.getAllByText('4.0')).toHaveLength(12);
    expect(screen.getAllByText(tr('booking_price_with_value', { price: '10.0' }))).toHaveLength(12);
  });

  // 3 products show 3 and 15 show 10, so the limit neither pads a short list nor lets a long one
  // through.
  it.each([[3], [15]])('a feed of %i products shows at most ten', async (count) => {
    await openHome(feedOf({ products: products(count) }));
    expect(screen.getAllByTestId(/^home-product-\d+$/)).toHaveLength(Math.min(count, 10));
  });

  it('without pets, vets or products shows the add circle and the empty texts, and no pet card', async () => {
    await openHome(feedOf({}));
    expect(screen.getByTestId('home-add-pet')).toBeTruthy();
    expect(screen.getByText(tr('no_pets_available'))).toBeTruthy();
    expect(screen.queryByTestId('home-pet-card')).toBeNull();
    expect(screen.getByText(tr('no_doctors_available_now'))).toBeTruthy();
    expect(screen.getByText(tr('no_products_available_now'))).toBeTruthy();
  });

  it('shows a failed feed with its text and retries it', async () => {
    const objects = ownerObjects();
    // Fails the first load only; the retry then gets the fake's normal feed.
    objects.homeRepository.getHomeData.mockRejectedValueOnce(
      new AppException('Error loading home data: Exception: Failed to load home data: 500'),
    );
    await renderOwnerPage(harness, objects, <HomeScreen />);
    await settle();
    // The page shows a general text for the 500 failure, not the message of the exception.
    expect(screen.getByText(`Error: ${tr('server_failure')}`)).toBeTruthy();
    await fireEvent.press(screen.getByText(tr('retry')));
    await settle();
    expect(screen.getByTestId('home-feed')).toBeTruthy();
  });
});

describe('HomeScreen pets', () => {
  // Date and vaccine come from different entries: the date is the latest one, 2024-03-07, while
  // the name is that of the first entry in the list, Rabies, which was given earlier.
  it('selects the first pet and shows its latest vaccination date and first vaccine', async () => {
    await openHome();
    expect(card().getByText('لولو')).toBeTruthy();
    expect(card().getByText('2024-03-07')).toBeTruthy();
    expect(card().getByText(`${tr('vaccination_colon')} Rabies`)).toBeTruthy();
  });

  it('shows the chosen pet; a pet without vaccinations has empty vaccination lines', async () => {
    await openHome();
    await fireEvent.press(screen.getByTestId('home-pet-2'));
    expect(card().getByText('رعد')).toBeTruthy();
    // The label stays with nothing after its blank, so the line does not vanish for a pet without
    // vaccinations.
    expect(card().getByText(`${tr('vaccination_colon')} `)).toBeTruthy();
    expect(screen.getByTestId('home-pet-2')).toBeChecked();
  });

  // The reload brings only the first pet, so the chosen id 2 no longer matches anything and the
  // card must not stay on a pet that is gone.
  it('selects the first pet again when a reload no longer holds the chosen one', async () => {
    const objects = await openHome();
    await fireEvent.press(screen.getByTestId('home-pet-2'));
    objects.homeRepository.getHomeData.mockResolvedValue(feedOf({ my_animals: [pets[0]] }));
    await settle(() => objects.home.loadHomeData());
    expect(card().getByText('لولو')).toBeTruthy();
  });

  it('opens the file of a pet with a number id, and nothing for another id', async () => {
    await openHome();
    await fireEvent.press(screen.getByTestId('home-pet-x9'));
    await fireEvent.press(screen.getByTestId('home-view-complete-file'));
    // One entry is the home page itself, so the press on the pet with id 'x9' has opened nothing.
    // The later count of 2 shows that the same button works for id 1.
    expect(navigation.entries).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('home-pet-1'));
    await fireEvent.press(screen.getByTestId('home-view-complete-file'));
    expect(navigation.entries).toHaveLength(2);
  });

  // Null, an empty list and entries without a date give an empty text. In the last row, 00:30 at
  // +14:00 is 10:30 UTC on 6 March, earlier than the other entry's 12:00 UTC. The written day
  // still wins, so 2024-03-07 is expected; comparing instants would choose the wrong row.
  it.each([
    ['no vaccinations', null, ''],
    ['an empty list', [], ''],
    ['undated ones only', [{ vaccine_name: 'x' }], ''],
    [
      'the latest of several',
      [{ vaccination_date: '2025-01-09' }, { vaccination_date: '2024-12-31' }],
      '2025-01-09',
    ],
    [
      'the latest day written, whatever the zones',
      [{ vaccination_date: '2024-03-07T00:30:00+14:00' }, { vaccination_date: '2024-03-06T12:00:00Z' }],
      '2024-03-07',
    ],
  ])('_getLastVaccinationDate with %s', (_name, vaccinations, text) => {
    expect(_getLastVaccinationDate(AnimalModel.fromJson({ vaccinations }))).toBe(text);
  });
});

describe('HomeScreen products and cart', () => {
  it('adds one piece of a product that is not in the cart, and raises a line that is', async () => {
    // A token makes this owner count as logged in; without one the add button leads to the login
    // page, as the next test shows.
    harness.tokenViewModel.tokenData = 'tok-owner';
    const objects = await openHome(feedOf({ products: products(2) }));
    // The cart reports 3 pieces of product 2 and none of product 1. The first press therefore adds
    // a new line with quantity 1, and the second sets the existing line to 3 + 1 = 4, a total and
    // not a difference.
    jest.spyOn(objects.cart, 'getProductQuantity').mockImplementation((id) => (id === 2 ? 3 : 0));
    const [first, second] = screen.getAllByTestId('home-product-add');
    await fireEvent.press(first);
    expect(objects.cart.addToCart).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), { quantity: 1 });
    await fireEvent.press(second);
    expect(objects.cart.updateQuantity).toHaveBeenCalledWith(2, 4);
  });

  it("sends a guest's add to the login page and adds nothing", async () => {
    const objects = await openHome(feedOf({ products: products(1) }));
    await settle(() => fireEvent.press(screen.getByTestId('home-product-add')));
    expect(screen.getByText('owner login')).toBeTruthy();
    expect(objects.cart.addToCart).not.toHaveBeenCalled();
  });

  it('shows the progress mark while the product request runs, and sends no second request', async () => {
    const objects = await openHome(feedOf({ products: products(1) }));
    // The mock has no await, so it marks product 1 as loading before addToCart returns. The second
    // call in the same block can then find the mark. Ids are kept as text here, hence '1' and not
    // 1.
    objects.cart.addToCart.mockImplementation(async () => {
      objects.cart.loadingProductIds = ['1'];
      objects.cart.notifyListeners();
    });
    // Two taps within one frame: the second finds the request running.
    const product = objects.home.response.data.products[0];
    // The function is called directly, because after the first press the button gives way to the
    // progress mark, and because the login check for guests would stand in the way.
    await settle(() => {
      addOneToCart(objects.cart, product);
      addOneToCart(objects.cart, product);
    });
    expect(screen.getByTestId('home-product-adding')).toBeTruthy();
    expect(screen.queryByTestId('home-product-add')).toBeNull();
    expect(objects.cart.addToCart).toHaveBeenCalledTimes(1);
  });

  // A product with variants needs a choice first, so the direct add button must be missing.
  it('a product with variants shows the arrow and opens the product page', async () => {
    await openHome(feedOf({ products: products(1, { has_variants: true }) }));
    expect(screen.queryByTestId('home-product-add')).toBeNull();
    await fireEvent.press(screen.getByTestId('home-product-open'));
    expect(screen.getByText('product page 1')).toBeTruthy();
  });

  it('shows the number of cart lines on the cart button, which opens the cart', async () => {
    const objects = await openHome();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // Two empty objects are enough, as the badge shows the number of lines and not the pieces in
    // them. Listeners have to be told by hand because the field is set from outside.
    objects.cart.items = [{} as never, {} as never];
    await settle(() => objects.cart.notifyListeners());
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    await fireEvent.press(screen.getByTestId('home-cart-button'));
    expect(screen.getByText('cart page')).toBeTruthy();
  });
});

describe('HomeScreen side menu and back key', () => {
  it('opens the side menu from the menu button; the back key closes it, and then leaves the app', async () => {
    await openHome();
    await fireEvent.press(screen.getByTestId('home-menu-button'));
    expect(screen.getByTestId('side-drawer')).toBeTruthy();
    // Both presses report true, meaning that the page has handled the key. What differs is
    // leftApp: still 0 after closing the menu, 1 after the second press.
    await act(async () => expect(harness.fakes.systemBack.press()).toBe(true));
    expect(harness.fakes.systemBack.leftApp).toBe(0);
    await act(async () => expect(harness.fakes.systemBack.press()).toBe(true));
    expect(harness.fakes.systemBack.leftApp).toBe(1);
    // Neither the menu nor leaving the app goes through navigation, so the home page is still the
    // single entry.
    expect(navigation.entries).toHaveLength(1);
  });
});
