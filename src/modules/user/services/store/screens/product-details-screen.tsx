/*
 * Lays out one store product with its picture, description, variant choices, price, quantity
 * selector and add button. The screen keeps the chosen colour and size ids and reduces them to one
 * variant id, which decides both the price shown and the cart line that useProductCartLine works
 * on. A chip press travels up through VariantSections into the screen's state, and the new price,
 * quantity and checked chips come down from there. The page loads neither the product nor the cart
 * itself: the product is a prop, and cart changes go through the hook's callbacks.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { moneyText } from '@/shared/utils/formatting/money';
import { textForm } from '@/shared/utils/formatting/text-form';
import { log } from '@/shared/utils/log';
import { minTouchSize } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { Choice } from '@/shared/widgets/choice';
import { PageHeader } from '@/shared/widgets/page-header';
import { Picture } from '@/shared/widgets/picture';
import { PrimaryButton } from '@/shared/widgets/primary-button';
import { QuantitySelector } from '@/shared/widgets/quantity-selector';

import { useProductCartLine } from '../hooks/use-product-cart-line';
import type { ProductModel, ProductVariantModel } from '../models/product-model';
import { _isColorVariant, _isSizeVariant, variantDisplayName } from '../utils/variant-kinds';
import { CartButton } from '../widgets/cart-button';
import { NoPictureIcon } from '../widgets/store-icons';

/**
 * Shows the network picture or, when the address does not start with http or the load has failed,
 * a labelled placeholder in the same box.
 */
function ProductPicture({ image, name }: { image: string; name: string }) {
  const { t } = useTranslation();
  // Set by the picture's onError and not set back, so after a failed load the placeholder stays as
  // long as this component is mounted.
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

interface ChipProps {
  variant: ProductVariantModel;
  /**
   * Picks the look and the text of the chip. It does not prove what the variant is, since
   * unclassified names are passed as 'size' too.
   */
  kind: 'color' | 'size';
  chosen: boolean;
  onPress: () => void;
}

/** A colour chip shows its name (in Arabic pages the Arabic colour name) and is tinted when chosen; a size chip shows it in capitals. */
function VariantChip({ variant, kind, chosen, onPress }: ChipProps) {
  // Two kinds and two states give four frames. A size shows its state through the frame alone,
  // whereas a chosen colour also gets bold text.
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

/** The product's variant choices: colours and sizes, or every variant as a size when neither is named. */
function VariantSections({
  product,
  colorOptions,
  sizeOptions,
  colorId: selectedColorVariantId,
  sizeId: selectedSizeVariantId,
  onColor,
  onSize,
}: {
  product: ProductModel;
  colorOptions: ProductVariantModel[];
  sizeOptions: ProductVariantModel[];
  /**
   * null until a colour is pressed. Colour and size are kept apart, so a chip in either section
   * can be checked at the same time.
   */
  colorId: number | null;
  sizeId: number | null;
  onColor: (id: number) => void;
  onSize: (id: number) => void;
}) {
  const { t } = useTranslation();
  const chooseColor = (id: number) => {
    onColor(id);
    log(`Selected Color Variant ID: ${id}`);
  };
  const chooseSize = (id: number) => {
    onSize(id);
    log(`Selected Size Variant ID: ${id}`);
  };

  // Builds one section whose chips compare with, and report to, the id of their own kind. The kind
  // is part of the key because the colour section and the fallback section share the same heading.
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
  // Colours come before sizes, and a name that counts as both, such as 'red-l', gets a chip in
  // both sections.
  const sections: React.ReactNode[] = [];
  if (colorOptions.length > 0) sections.push(section(t('variants'), colorOptions, 'color'));
  if (sizeOptions.length > 0) sections.push(section(t('size'), sizeOptions, 'size'));
  // Names that are neither colours nor sizes are offered as sizes when nothing else is.
  if (colorOptions.length === 0 && sizeOptions.length === 0) {
    // The kind 'size' makes a press store its id as the size and shows the name in capitals:
    // '500g' appears as '500G'.
    sections.push(section(t('variants'), product.variants, 'size'));
  }
  return <>{sections}</>;
}

/** One store product: picture, description, variant choices, price and quantity, and the add button. */
export function ProductDetailsScreen({ product }: { product: ProductModel }) {
  const { t } = useTranslation();
  const own = useOwnEntry();
  const [selectedColorVariantId, setSelectedColorVariantId] = useState<number | null>(null);
  const [selectedSizeVariantId, setSelectedSizeVariantId] = useState<number | null>(null);
  // Both conditions count: a product that says it has variants but lists none is treated as a
  // plain one, and so is one that lists some but says it has none.
  const choosesVariant = product.hasVariants && product.variants.length > 0;
  // A colour wins over a size, whichever was pressed last. With colour 100 and size 101 chosen the
  // result is 100; with the size alone it is 101.
  const chosenVariant = selectedColorVariantId ?? selectedSizeVariantId;
  // Gives the selector its key and start value, and both cart controls their callbacks. A changed
  // selectorKey makes React mount a new selector, which then begins from selectorStart.
  const line = useProductCartLine(product, choosesVariant, chosenVariant);
  // The price the cart line and the order will carry: the chosen variant's, else the product's.
  const chosen = choosesVariant
    ? product.variants.find((variant) => variant.id === chosenVariant)
    : undefined;
  // Before a choice, or for a variant without a price of its own, the product price stands. With a
  // product at 7.500, choosing Large at 13.500 shows 13.500.
  const price = moneyText(chosen?.price ?? product.price);

  // The two filters are independent, so a variant may be in both lists or in neither. A name in
  // neither gets no chip as long as another one is a colour or a size.
  const colorOptions = product.variants.filter((variant) => _isColorVariant(variant.name));
  const sizeOptions = product.variants.filter((variant) => _isSizeVariant(variant.name));
  log('product details: ' + textForm(product.toJson()));
  log(`variants count: ${product.variants.length}`);
  log(`hasVariants: ${product.hasVariants}`);
  for (const variant of product.variants) log(`variant: id=${variant.id}, name=${variant.name}`);
  log(`colorOptions: ${colorOptions.length}, sizeOptions: ${sizeOptions.length}`);

  // The add button catches and logs a failed add itself, because the press handler drops the
  // promise and a rejection would otherwise go unhandled.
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
        {choosesVariant && (
          <VariantSections
            product={product}
            colorOptions={colorOptions}
            sizeOptions={sizeOptions}
            colorId={selectedColorVariantId}
            sizeId={selectedSizeVariantId}
            onColor={setSelectedColorVariantId}
            onSize={setSelectedSizeVariantId}
          />
        )}
        <View style={styles.priceRow}>
          <AppText style={styles.price} testID="product-price">
            {price}
          </AppText>
          <QuantitySelector
            key={line.selectorKey}
            initialQuantity={line.selectorStart}
            minQuantity={1}
            maxQuantity={99}
            onQuantityChanged={line.onQuantityChanged}
          />
        </View>
        <PrimaryButton
          label={t('add_to_cart')}
          onPress={() => void line.addToCart().catch((error: unknown) => log('add to cart failed: ', error))}
          testID="add-to-cart"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * pictureBox has a fixed height, so the page does not jump when the placeholder replaces a
 * picture, and its hidden overflow clips the picture to the rounded corners.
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
