/*
 * Shows one store product and keeps its cart line in step with the quantity the user sets. The
 * chips pick a variant id, that id decides which cart line is read, and the line's number is where
 * the selector starts. Selector changes go to the cart through `onQuantityChanged` and
 * `sendWanted`; the button goes through `_updateCartQuantity` and then shows a message. Both ask
 * for a variant first when the product offers a choice. `useProductCartLine` carries the same cart
 * steps, so a change to the rules here concerns it too.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import { useTranslation } from '@/shared/localization/use-translation';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWatch } from '@/core/provider/binding-tree';
import { AppColors } from '@/shared/constants/colors';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { log } from '@/shared/utils/log';
import { textForm } from '@/shared/utils/formatting/text-form';
import { AppText } from '@/shared/widgets/app-text';
import { showMessage, showWarningMessage } from '@/shared/widgets/feedback';
import { PageHeader } from '@/shared/widgets/page-header';
import { PrimaryButton } from '@/shared/widgets/primary-button';
import { QuantitySelector } from '@/shared/widgets/quantity-selector';
import type { ProductModel, ProductVariantModel } from '../models/product-model';
import { _isColorVariant, _isSizeVariant, variantDisplayName } from '../utils/variant-kinds';
import { CartViewModel } from '../view-models/cart-view-model';
import { CartButton } from '../widgets/cart-button';
import { moneyText } from '@/shared/utils/formatting/money';
import { NoPictureIcon } from '../widgets/store-icons';
import { Picture } from '@/shared/widgets/picture';
import { Choice } from '@/shared/widgets/choice';
import { minTouchSize } from '@/shared/widgets/a11y-props';
import { AppFonts } from '@/shared/constants/fonts';

/**
 * Reached from both ways into the cart, the selector and the button, when a variant is still to be
 * picked; neither sends a request then.
 */
function showVariantNotice(message: string): void {
  showWarningMessage(message);
}

/**
 * Shows an icon in the same box when the path is not a network address or the picture fails to
 * load. `onError` sets `failed`, which stays true as long as this component is mounted, so a
 * failed load is not tried again.
 */
function ProductPicture({ image, name }: { image: string; name: string }) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  // Only network pictures can be shown: a bundled picture cannot be looked up by a path sent at run time.
  if (!image.startsWith('http') || failed) {
    return (
      <View
        style={styles.pictureBox}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('picture_not_available')}
        testID="picture-not-available"
      >
        <NoPictureIcon />
      </View>
    );
  }
  return (
    <View style={styles.pictureBox}>
      <Picture
        source={{ uri: image }}
        style={styles.picture}
        contentFit="contain"
        onError={() => setFailed(true)}
        label={name}
        testID="picture-network"
      />
    </View>
  );
}

/**
 * The chip holds no state of its own: `chosen` and `onPress` come from the page, and `kind`
 * decides both the frame and how the name is written.
 */
interface ChipProps {
  variant: ProductVariantModel;
  kind: 'color' | 'size';
  chosen: boolean;
  onPress: () => void;
}

/** A colour chip shows its name (in Arabic pages the Arabic colour name) and is tinted when chosen; a size chip shows it in capitals. */
function VariantChip({ variant, kind, chosen, onPress }: ChipProps) {
  const frame =
    kind === 'color'
      ? chosen
        ? styles.colorChosen
        : styles.colorPlain
      : chosen
        ? styles.sizeChosen
        : styles.sizePlain;
  return (
    <Choice
      kind="radio"
      checked={chosen}
      onPress={onPress}
      style={[styles.chip, frame]}
      drawn={{ width: minTouchSize, height: 38 }}
      testID={`variant-chip-${variant.id}`}
    >
      {kind === 'color' ? (
        <AppText style={[styles.chipText, chosen && styles.chipTextChosen]}>
          {variantDisplayName(variant.name)}
        </AppText>
      ) : (
        <AppText style={styles.sizeText}>{variant.name.toUpperCase()}</AppText>
      )}
    </Choice>
  );
}

/**
 * The `radiogroup` role with the heading as its label ties the radio chips together, so a screen
 * reader can tell which choice they belong to.
 */
function VariantSection({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <View
      style={styles.section}
      accessibilityRole="radiogroup"
      accessibilityLabel={heading}
      testID="variant-section"
    >
      <AppText style={styles.sectionHeading}>{heading}</AppText>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/** One store product: picture, description, variant choices, price and quantity, and the add button. */
export function ProductDetailsScreen({ product }: { product: ProductModel }) {
  const { t } = useTranslation();
  const own = useOwnEntry();
  const cart = useWatch(CartViewModel);
  // Colour and size picks are kept apart, so picking one leaves the other marked. Both start as
  // null, so a product with variants counts as 0 in the cart until a chip is pressed.
  const [selectedColorVariantId, setSelectedColorVariantId] = useState<number | null>(null);
  const [selectedSizeVariantId, setSelectedSizeVariantId] = useState<number | null>(null);
  // Needs both the flag and a non-empty list: a product flagged as having variants but listing
  // none is added like a plain one, since there would be no chip to press.
  const choosesVariant = product.hasVariants && product.variants.length > 0;
  // The cart calls take one variant id, and a colour goes before a size: with colour 4 and size 9
  // picked this is 4, with only size 9 it is 9.
  const chosenVariant = selectedColorVariantId ?? selectedSizeVariantId;
  // A product with variants is counted by the line of the chosen variant, so the selector and the
  // button change that line instead of adding to it again.
  const lineQuantity = () =>
    !choosesVariant
      ? cart.getProductQuantity(product.id)
      : chosenVariant === null
        ? 0
        : cart.getProductQuantity(product.id, chosenVariant);
  const inCartQuantity = lineQuantity();
  // While the selector's changes are being sent, it keeps the number the user reached.
  const [held, setHeld] = useState<number | null>(null);
  // Refs, not state: `sendWanted` keeps running across renders and must see the latest tap, while
  // a state value would stay as it was in the render that started it.
  const wanted = useRef<number | null>(null);
  const sending = useRef(false);
  // The number being sent goes first, then the cart's, with 1 as the floor: held 5 over a line of
  // 2 gives 5; nothing held and no line gives 1.
  const selectorStart = held ?? (inCartQuantity < 1 ? 1 : inCartQuantity);
  // The number the button sends is the one the selector shows.
  const [quantity, setQuantity] = useState(selectorStart);
  // `useState` reads its argument on the first render only, so the last start seen is kept here to
  // notice a change, for example when a variant with 3 in the cart is picked. Storing the new
  // start ends the check; without that the page would render without end.
  const [shownStart, setShownStart] = useState(selectorStart);
  if (shownStart !== selectorStart) {
    // The selector takes the cart's new quantity, and so does the number the button sends.
    setShownStart(selectorStart);
    setQuantity(selectorStart);
  }
  // Used as the selector's `key`: raising it mounts a new selector, which drops the tapped number
  // and begins from `initialQuantity`.
  const [selectorKey, setSelectorKey] = useState(0);
  // The price the cart line and the order will carry: the chosen variant's, else the product's.
  const chosen = choosesVariant
    ? product.variants.find((variant) => variant.id === chosenVariant)
    : undefined;
  // Before a variant is picked `chosen` is undefined, so the product's own price shows.
  const price = moneyText(chosen?.price ?? product.price);

  const colorOptions = product.variants.filter((variant) => _isColorVariant(variant.name));
  const sizeOptions = product.variants.filter((variant) => _isSizeVariant(variant.name));
  // These logs run on each render, so again when another chip is picked, not once per page.
  log('product details: ' + textForm(product.toJson()));
  log(`variants count: ${product.variants.length}`);
  log(`hasVariants: ${product.hasVariants}`);
  for (const variant of product.variants) log(`variant: id=${variant.id}, name=${variant.name}`);
  log(`colorOptions: ${colorOptions.length}, sizeOptions: ${sizeOptions.length}`);

  // A press only sets the id, so a pick can be swapped for another but not taken back.
  const chooseColor = (id: number) => {
    setSelectedColorVariantId(id);
    log(`Selected Color Variant ID: ${id}`);
  };
  const chooseSize = (id: number) => {
    setSelectedSizeVariantId(id);
    log(`Selected Size Variant ID: ${id}`);
  };

  // One cart request at a time: taps that come while one runs leave only their last number, sent
  // once the line exists, so the server ends with the number shown instead of a sum of adds.
  const sendWanted = async () => {
    // The last number whose cart call completed. For example, a tap to 2 starts the loop and taps
    // to 3 and 4 arrive while 2 is being sent: the next pass sends 4, then `wanted` equals `sent`
    // and the loop ends. 3 is never sent.
    let sent: number | null = null;
    while (wanted.current !== null && wanted.current !== sent) {
      const next: number = wanted.current;
      try {
        // Asked again on each pass instead of using `inCartQuantity`, which stays as it was at
        // render: the first pass may add the line, and the next must then set its number.
        if (lineQuantity() >= 1) {
          await cart.updateQuantity(product.id, next, { variantId: choosesVariant ? chosenVariant : null });
        } else if (choosesVariant && chosenVariant !== null) {
          await cart.addProductToCartWithVariant(product, next, chosenVariant);
        } else {
          // Reached only without a variant choice, as `onQuantityChanged` turns the tap away while
          // a variant is still to be picked.
          await cart.addToCart(product, { quantity: next });
        }
      } catch (error) {
        log('quantity change failed: ', error);
        // A failure ends the loop, so a number tapped meanwhile is dropped as well, and
        // `onQuantityChanged` then lets go of the held number.
        break;
      }
      sent = next;
      setQuantity(next);
    }
  };

  const onQuantityChanged = (next: number) => {
    if (inCartQuantity < 1 && choosesVariant && chosenVariant === null) {
      showVariantNotice(t('please_select_variant'));
      // Nothing was sent, so the selector goes back to what it showed.
      setSelectorKey((key) => key + 1);
      return;
    }
    // Stored before the `sending` check, because this is how a loop already running learns of the
    // tap.
    wanted.current = next;
    setHeld(next);
    if (sending.current) return;
    sending.current = true;
    // The cleanup runs whether the loop finished or broke off; if `sending` stayed true, later
    // taps would be stored but never sent.
    void sendWanted().finally(() => {
      sending.current = false;
      wanted.current = null;
      // The selector shows the server's line again, which now holds what was sent.
      setHeld(null);
    });
  };

  // Called only once the variant is known to have no line. It sends this render's `quantity`,
  // while `sendWanted` passes a number of its own.
  const _addToCartWithVariant = async (variantId: number) => {
    log('Adding product to cart with variant:');
    log(`  - Product ID: ${product.id}`);
    log(`  - Product Name: ${product.name}`);
    log(`  - Quantity: ${quantity}`);
    log(`  - Variant ID: ${variantId}`);
    await cart.addProductToCartWithVariant(product, quantity, variantId);
  };

  // Sets an existing line to the shown number instead of adding to it: with 3 in the cart and the
  // selector on 5, it asks for 5, not 8. A rejected cart call skips the message and is logged by
  // the button's handler.
  const _updateCartQuantity = async () => {
    if (choosesVariant) {
      if (chosenVariant === null) {
        showVariantNotice(t('please_select_variant'));
        return;
      }
      if (!cart.isInCart(product.id, chosenVariant)) await _addToCartWithVariant(chosenVariant);
      else await cart.updateQuantity(product.id, quantity, { variantId: chosenVariant });
    } else if (!cart.isInCart(product.id)) {
      await cart.addToCart(product, { quantity });
    } else {
      await cart.updateQuantity(product.id, quantity);
    }
    // The number goes in before the name, so a product name that itself holds `{quantity}` is left
    // as it is.
    const message = t('product_added_to_cart')
      .replaceAll('{quantity}', String(quantity))
      .replaceAll('{productName}', product.name);
    showMessage(message, { backgroundColor: AppColors.user });
  };

  // Each kind compares with its own picked id, so a colour pick does not unmark a size.
  const section = (heading: string, options: ProductVariantModel[], kind: 'color' | 'size') => (
    <VariantSection key={`${kind}-${heading}`} heading={heading}>
      {options.map((variant) => (
        <VariantChip
          key={variant.id}
          variant={variant}
          kind={kind}
          chosen={variant.id === (kind === 'color' ? selectedColorVariantId : selectedSizeVariantId)}
          onPress={() => (kind === 'color' ? chooseColor(variant.id) : chooseSize(variant.id))}
        />
      ))}
    </VariantSection>
  );
  const sections: React.ReactNode[] = [];
  if (choosesVariant) {
    if (colorOptions.length > 0) sections.push(section(t('variants'), colorOptions, 'color'));
    if (sizeOptions.length > 0) sections.push(section(t('size'), sizeOptions, 'size'));
    // Names that are neither colours nor sizes are offered as sizes when nothing else is.
    if (colorOptions.length === 0 && sizeOptions.length === 0) {
      // Passing `size` stores the pick in `selectedSizeVariantId` and writes the names in
      // capitals; the colour id stays null, so `chosenVariant` is this pick.
      sections.push(section(t('variants'), product.variants, 'size'));
    }
  }

  // The button's press does not wait for the promise, so its `catch` is what keeps a failed cart
  // call from becoming an unhandled rejection.
  return (
    <SafeAreaView style={styles.page} testID="ProductDetailsScreen">
      <PageHeader title={t('product_details')} onBack={() => own.close()} trailing={<CartButton />} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProductPicture image={product.image} name={product.name} />
        <AppText style={styles.name} accessibilityRole="header">
          {product.name}
        </AppText>
        <AppText style={styles.description}>
          {product.description ?? t('complete_food_adult_cats_description')}
        </AppText>
        {sections}
        <View style={styles.priceRow}>
          <AppText style={styles.price} testID="product-price">
            {price}
          </AppText>
          <QuantitySelector
            key={selectorKey}
            initialQuantity={selectorStart}
            minQuantity={1}
            maxQuantity={99}
            onQuantityChanged={onQuantityChanged}
          />
        </View>
        <PrimaryButton
          label={t('add_to_cart')}
          onPress={() =>
            void _updateCartQuantity().catch((error: unknown) => log('add to cart failed: ', error))
          }
          testID="add-to-cart"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The fixed height of `pictureBox` gives the picture and its fallback icon the same space, so the
 * page does not shift when a load fails.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 32 },
  pictureBox: {
    height: 260,
    borderRadius: 16,
    backgroundColor: AppColors.summaryFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  name: { fontFamily: AppFonts.bold, fontSize: 20, marginTop: 16 },
  description: { color: AppColors.grey, fontSize: 14, marginTop: 6, lineHeight: 22 },
  section: { marginTop: 16 },
  sectionHeading: { fontFamily: AppFonts.bold, fontSize: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 10, minWidth: 48, alignItems: 'center' },
  colorPlain: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.border },
  colorChosen: {
    backgroundColor: AppColors.userTint15,
    borderWidth: 1.5,
    borderColor: AppColors.user,
  },
  chipText: { fontSize: 14 },
  chipTextChosen: { fontFamily: AppFonts.bold },
  sizePlain: { borderWidth: 1, borderColor: AppColors.userTint30 },
  sizeChosen: { borderWidth: 2.5, borderColor: AppColors.user },
  sizeText: { fontFamily: AppFonts.semiBold, fontSize: 14, color: AppColors.user },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 20,
  },
  price: { fontFamily: AppFonts.bold, fontSize: 20, color: AppColors.user },
});
