/*
 * Shows one pet's file, loaded by id through AnimalsViewModel, and opens its picture or report.
 * AnimalDetailsScreen starts the load in an effect and then only reads the watched view model,
 * choosing between a spinner, an error with retry, an empty notice and the file itself. AnimalFile
 * lays out the loaded record and hands presses back through two callbacks: pictures go to the
 * in-app viewer, and report addresses go to another app after a check of their scheme. The row
 * with the back arrow stands outside that choice, so the page can be left in each state.
 */
import type React from 'react';
import { useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { useWatch } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { platform } from '@/shared/service/platform';
import { errorText } from '@/shared/utils/app-exception';
import { log } from '@/shared/utils/log';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { showErrorMessage, useMountedRef } from '@/shared/widgets/feedback';
import { ImageViewer } from '@/shared/widgets/image-viewer';
import { PrimaryButton } from '@/shared/widgets/primary-button';
import { Spinner } from '@/shared/widgets/spinner';

import { ageParts, type AnimalModel } from '../models/animal-model';
import { AnimalsViewModel } from '../view-models/animals-view-model';
import { PetPicture } from '../widgets/pet-picture';

const pawTrack = AppPictures.dogsTrackOne;
const greyText = AppColors.grey;

/** The age in the page's language: "1 year 2 months", "سنة واحدة شهران". */
export function petAgeText(
  birthDate: Date | null,
  t: (key: TranslationKey, args: { count: number }) => string,
  today: Date = new Date(),
): string {
  // Each part picks its key by unit, and the count goes along so that the translation can choose
  // the right plural form. Parts of 1 year and 2 months are joined with a space to "1 year 2
  // months". A null from ageParts becomes an empty list and so an empty text.
  return (ageParts(birthDate, today) ?? []).map(({ unit, count }) => t(`age_${unit}`, { count })).join(' ');
}

/** Only web addresses of the server's files go to another app. */
export function isOpenableFileAddress(address: string): boolean {
  // The URL constructor throws on text without a scheme, such as "not a link" or an empty string;
  // the catch turns that into a plain refusal, so callers need no handling of their own.
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Decoration only: it is hidden from screen readers because the title drawn under it says the same
 * in words.
 */
function ErrorIcon() {
  return (
    <Svg width={72} height={72} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Circle cx={12} cy={12} r={9.5} stroke={AppColors.error} strokeWidth={1.8} />
      <Path d="M12 7v6.5M12 16.6v.4" stroke={AppColors.error} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** One pet's full file: picture, information, vaccinations, health records and attached files. */
export function AnimalDetailsScreen({ id }: { id: number }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Watching redraws the page when the view model reports a change, which is how the outcome of a
  // load gets here.
  const viewModel = useWatch(AnimalsViewModel);
  const own = useOwnEntry();
  // Opening a file can outlast the page, so the messages in openFile check this before they are
  // shown.
  const mounted = useMountedRef();

  // Runs on opening and again when the id or the view model changes. The promise is dropped
  // because the result is read from the view model's loading, error and details fields during
  // rendering.
  useEffect(() => {
    void viewModel.loadAnimalDetails(id);
  }, [viewModel, id]);

  // An empty address is allowed: the viewer then shows its "not available" picture, so a pet
  // without an image still has a working tile.
  const openImage = (address: string) =>
    void NavigationService.instance.pushWidget(<ImageViewer imageUrl={address} label={t('pet_image')} />);

  // Two kinds of failure get two messages: an address that is refused or that no app takes gives
  // "cannot_open_file", and an error thrown on the way gives "error_opening_file" and is logged.
  const openFile = async (address: string) => {
    try {
      const opened = isOpenableFileAddress(address) && (await platform.externalLinks.open(address));
      if (!opened && mounted.current) showErrorMessage(t('cannot_open_file'));
    } catch (error) {
      log('Error opening file: ' + errorText(error));
      if (mounted.current) showErrorMessage(t('error_opening_file'));
    }
  };

  // Stays null until a response with data is present, which covers both no response and a response
  // that came without a pet.
  const record = viewModel.animalDetails?.data ?? null;
  let body: React.ReactNode;
  // The order of these branches decides what wins. While a load runs, an error or a record left
  // from an earlier one is not shown; an error comes before any record; and the empty notice is
  // reached only when loading has ended without an error.
  if (viewModel.isLoadingDetails) {
    body = (
      <View style={styles.centre}>
        <Spinner color={AppColors.user} size="large" testID="animal-details-loading" />
      </View>
    );
  } else if (viewModel.error !== null) {
    // The translated title is followed by the view model's own error text, shown as it is. Retry
    // repeats the load with the same id.
    body = (
      <View style={styles.centre}>
        <ErrorIcon />
        <AppText style={styles.errorTitle}>{t('error_loading_data')}</AppText>
        <AppText style={styles.errorText}>{viewModel.error}</AppText>
        <View style={styles.retry}>
          <PrimaryButton label={t('retry')} onPress={() => void viewModel.loadAnimalDetails(id)} />
        </View>
      </View>
    );
  } else if (record === null) {
    body = (
      <View style={styles.centre}>
        <AppText style={styles.greyText}>{t('no_data_available')}</AppText>
      </View>
    );
  } else {
    // openFile catches its own errors, so its promise can be dropped here without losing a
    // failure.
    body = (
      <AnimalFile record={record} openImage={openImage} openFile={(address) => void openFile(address)} />
    );
  }

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.topRow}>
        <Pressable
          onPress={() => own.close()}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
        >
          {/* Points right in both languages, as the back arrows do. */}
          <AssetImage source={AppPictures.arrow} width={26} height={26} tintColor={AppColors.user} />
        </Pressable>
      </View>
      {body}
    </SafeAreaView>
  );
}

/**
 * The title carries the header role, which lets screen reader users move between the sections of
 * the file.
 */
function SectionHeader({ title, picture }: { title: string; picture: number }) {
  const styles = useStyles();
  return (
    <View style={styles.sectionHeader}>
      <AppText style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </AppText>
      <AssetImage source={picture} width={w(20)} height={w(20)} tintColor={AppColors.user} />
    </View>
  );
}

interface FileTileProps {
  label: string;
  /**
   * A bundled image, which React Native refers to by a number, not by an address.
   */
  picture: number;
  /**
   * Leaving this out is what disables the tile; there is no separate flag that could disagree with
   * it.
   */
  onPress?: () => void;
  testID: string;
}

/**
 * The whole tile is one button, so its spoken label joins the tile's name with the "view file"
 * text that is drawn as a separate line.
 */
function FileTile({ label, picture, onPress, testID }: FileTileProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="button"
      aria-disabled={onPress === undefined}
      accessibilityLabel={`${label} ${t('view_file')}`}
      testID={testID}
    >
      <AssetImage source={picture} width={w(32)} height={w(32)} tintColor={AppColors.user} />
      <AppText style={styles.tileLabel}>{label}</AppText>
      <View style={styles.viewFile}>
        <AppText style={styles.viewFileText}>{t('view_file')}</AppText>
        <AssetImage source={AppPictures.eye} width={w(16)} height={w(16)} tintColor={greyText} />
      </View>
    </Pressable>
  );
}

/**
 * Opening is left to the screen, which owns the navigation, the address check and the messages;
 * the file only says which address was pressed.
 */
interface AnimalFileProps {
  record: AnimalModel;
  openImage: (address: string) => void;
  openFile: (address: string) => void;
}

function AnimalFile({ record, openImage, openFile }: AnimalFileProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const name = record.name ?? '';
  // A missing list and an empty one are treated alike from here on, so the sections below need
  // only a check of the length.
  const vaccinations = record.vaccinations ?? [];
  const medical = record.medicalHistory ?? [];
  // Taken from the first health record only. With no records, or a first record without a file,
  // this is an empty string, which leaves the report tile without a handler and so disabled, even
  // if a later record has a file.
  const reportAddress = medical[0]?.fileUrl ?? '';

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.pictureHolder}>
        <PetPicture
          uri={record.image}
          size={w(120)}
          borderWidth={3}
          label={name}
          fallback={<AssetImage source={pawTrack} width={w(56)} height={w(56)} tintColor={AppColors.brown} />}
          testID="animal-picture"
        />
      </View>
      <View style={styles.nameRow}>
        <AppText style={styles.name}>{name}</AppText>
        <AssetImage source={pawTrack} width={w(20)} height={w(20)} tintColor={AppColors.user} />
      </View>

      <View style={styles.infoCard}>
        <AppText style={styles.infoLine}>{`${t('type_label')} : ${record.species ?? ''}`}</AppText>
        <AppText style={styles.infoLine}>{`${t('breed_label')} : ${record.breed ?? ''}`}</AppText>
        <AppText style={styles.infoLine}>{`${t('age_label')}: ${petAgeText(record.birthDate, t)} `}</AppText>
        <AppText style={styles.infoLine}>{`${t('weight_label')}: ${record.weight ?? ''}`}</AppText>
      </View>

      <SectionHeader title={t('vaccinations_label')} picture={AppPictures.vacation} />
      <View style={styles.box}>
        {vaccinations.length === 0 ? (
          <AppText style={styles.boxLine}>{t('no_vaccinations')}</AppText>
        ) : (
          vaccinations.map((entry, index) => (
            <AppText key={index} style={styles.boxLine}>
              {`${t('vaccination_number', { index: String(index + 1) })} : ${entry.vaccineName}`}
            </AppText>
          ))
        )}
      </View>

      <SectionHeader title={t('health_status')} picture={AppPictures.heartRate} />
      <View style={styles.box}>
        {medical.length === 0 ? (
          <AppText style={styles.boxLine}>{t('no_medical_record')}</AppText>
        ) : (
          medical.map((entry, index) => {
            // Counts from 1 for the reader and is passed as text; the diagnosis and notes of one
            // record share it, so index 1 gives number 2 on both lines. The fallback texts replace
            // only null or undefined, while an empty diagnosis or note is shown as empty.
            const number = { index: String(index + 1) };
            return (
              <View key={index} style={styles.record}>
                <AppText style={styles.boxLine}>
                  {`${t('diagnosis_number', number)} : ${entry.diagnosis ?? t('no_diagnosis')}`}
                </AppText>
                <AppText
                  style={styles.boxLine}
                >{`${t('notes_number', number)} : ${entry.note ?? t('no_notes')}`}</AppText>
              </View>
            );
          })
        )}
      </View>

      <SectionHeader title={t('attached_files')} picture={AppPictures.addFolder} />
      <View style={styles.tiles}>
        <FileTile
          label={t('examination_report')}
          picture={AppPictures.checkClipboard}
          onPress={reportAddress === '' ? undefined : () => openFile(reportAddress)}
          testID="examination-report-tile"
        />
        <FileTile
          label={t('pet_image')}
          picture={AppPictures.photo}
          onPress={() => openImage(record.image ?? '')}
          testID="pet-image-tile"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Sizes pass through the screen helpers w, h, r and sp, while border widths stay as written. The
 * picture's holder is round because its radius fits its content: a picture of 120 with padding of
 * 4 on both sides makes 128, and half of that is 64. A change to the picture's size in AnimalFile
 * or to this padding needs the radius changed with it.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  topRow: { flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: h(8) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(24), gap: h(10) },
  errorTitle: { color: AppColors.error, fontFamily: AppFonts.bold, fontSize: sp(17), textAlign: 'center' },
  errorText: { color: greyText, fontSize: sp(13), textAlign: 'center' },
  retry: { width: w(180), marginTop: h(6) },
  greyText: { color: greyText, fontSize: sp(15) },
  content: { paddingHorizontal: w(16), paddingBottom: h(24), gap: h(12) },
  pictureHolder: {
    alignSelf: 'center',
    backgroundColor: AppColors.beige,
    borderRadius: w(64),
    padding: w(4),
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(6) },
  name: { fontFamily: AppFonts.bold, fontSize: sp(20) },
  infoCard: {
    backgroundColor: AppColors.cardCream,
    borderRadius: r(16),
    paddingVertical: h(12),
    paddingHorizontal: w(16),
    gap: h(4),
  },
  infoLine: { textAlign: 'center', fontSize: sp(15) },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: w(8), marginTop: h(6) },
  sectionTitle: { fontFamily: AppFonts.bold, fontSize: sp(17) },
  box: {
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: r(14),
    padding: w(14),
    gap: h(6),
  },
  boxLine: { fontSize: sp(14) },
  record: { gap: h(2) },
  tiles: { flexDirection: 'row', gap: w(12) },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: h(6),
    borderRadius: r(14),
    backgroundColor: AppColors.cardCream,
    paddingVertical: h(14),
  },
  tileLabel: { fontFamily: AppFonts.semiBold, fontSize: sp(14), textAlign: 'center' },
  viewFile: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  viewFileText: { fontSize: sp(12), color: greyText },
}));
