/*
 * Asks the user where a picture or file should come from and gives the answer back as a promise.
 * The caller passes the rows to chooseSource, which shows them through NavigationService as a new
 * entry and returns that entry's result. A pressed row closes the entry with its own source, so
 * the value goes from the row through the entry to the awaiting caller. The sheet finds its entry
 * with useOwnEntry, so it has to be shown through navigation and not drawn inside a page.
 */
import type React from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';

import { AppText } from './app-text';
import { AssetImage } from './asset-image';
import { AppColors } from '../constants/colors';
import { NavigationService } from '../service/navigation/navigation-service';
import { useOwnEntry } from '../service/navigation/page-hooks';
import type { ImagePickRequest } from '../service/platform/image-picker';
import { h, r, scaledStyles, sp, w } from '../utils/screen-util';

/**
 * Taken from the picker's request type, so the two cannot drift apart when a source is added
 * there.
 */
export type ImageSource = ImagePickRequest['source'];

const cameraPicture = AppPictures.camera;

export function CameraIcon({ color }: { color?: string }) {
  return <AssetImage source={cameraPicture} width={24} height={24} tintColor={color} />;
}

export function GalleryIcon({ color = AppColors.user }: { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M7 3h14v14H7z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M3 7v14h14" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M7 14l4-4 3 3 2-2 5 5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

function CancelIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={AppColors.error} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * S keeps the caller's own union of sources, so the chosen value comes back typed as one of them
 * and not as a bare string. The source is also the row's React key, so it must be unique within
 * the choices.
 */
interface SourceChoice<S extends string> {
  source: S;
  /** Translation key of the row's text. */
  label: TranslationKey;
  icon: React.ReactNode;
}

export interface ImageSourceSheetProps<S extends string> {
  choices: readonly SourceChoice<S>[];
  /** Translation key of a heading above the rows. */
  title?: TranslationKey;
  /** Translation key of a last row that closes with no choice. */
  cancelLabel?: TranslationKey;
  testID?: string;
  /** Drawn as a card, for a dialog in the middle of the page. */
  framed?: boolean;
}

/** Where a picture or file comes from; closes with the row's source, or with none. */
function ImageSourceSheet<S extends string>({
  choices,
  title,
  cancelLabel,
  testID,
  framed = false,
}: ImageSourceSheetProps<S>) {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  // The cancel row leaves `source` out, so it closes with undefined: the caller gets the same
  // answer as for a dismissal, and one check covers both.
  const row = (key: string, icon: React.ReactNode, label: TranslationKey, source?: S) => (
    <Pressable key={key} style={styles.row} onPress={() => own.close(source)} accessibilityRole="button">
      {icon}
      <AppText style={styles.label}>{t(label)}</AppText>
    </Pressable>
  );
  return (
    <View style={framed ? styles.card : styles.sheet} testID={testID}>
      {title !== undefined && <AppText style={styles.title}>{t(title)}</AppText>}
      {choices.map((choice) => row(choice.source, choice.icon, choice.label, choice.source))}
      {cancelLabel !== undefined && row('cancel', <CancelIcon />, cancelLabel)}
    </View>
  );
}

/** Opens the sources as a bottom sheet (or, `asDialog`, a card in the middle); none when dismissed. */
export function chooseSource<S extends string>(
  props: Omit<ImageSourceSheetProps<S>, 'framed'>,
  asDialog = false,
): Promise<S | undefined> {
  const navigation = NavigationService.instance;
  // `framed` follows `asDialog` and is left out of the props a caller may pass, so the card look
  // and the dialog cannot be mismatched.
  if (asDialog) return navigation.showDialog<S>(<ImageSourceSheet {...props} framed />).result;
  return navigation.showBottomSheet<S>(<ImageSourceSheet {...props} />).result;
}

/**
 * Side padding sits on the rows and the title, not on the container, so a row can be pressed
 * across the full width of the sheet.
 */
const useStyles = scaledStyles(() => ({
  sheet: { paddingVertical: h(8) },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: r(16),
    paddingVertical: h(16),
    minWidth: w(260),
    alignSelf: 'center',
  },
  title: {
    fontFamily: AppFonts.bold,
    fontSize: sp(18),
    color: AppColors.text,
    paddingHorizontal: w(20),
    marginBottom: h(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(14),
    paddingHorizontal: w(20),
    paddingVertical: h(14),
  },
  label: { fontSize: sp(15), color: AppColors.text },
}));
