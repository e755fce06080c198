/*
 * Draws the owner's account page as a spinner, a load error with a retry button, a list of rows or
 * an edit form. EditProfileScreen calls useEditProfile once and hands its result down as account;
 * the parts below keep no state and report every change and press back through it. The rows and
 * the form read the same texts, so an edit that was not saved can still be seen after leaving the
 * form. Loading, checking the input, the code for a new phone and saving all lie behind account.
 */
import type React from 'react';
import { type KeyboardTypeOptions, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { useRetryWhenBackOnline } from '@/shared/service/offline-page-closed';
import { ltrRun } from '@/shared/utils/formatting/bidi';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { userErrorText } from '@/shared/utils/user-error-text';
import { AppText, AppTextInput } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { Choice } from '@/shared/widgets/choice';
import { CustomPhoneInput } from '@/shared/widgets/custom-phone-input';
import { PageHeader } from '@/shared/widgets/page-header';
import { Spinner } from '@/shared/widgets/spinner';

import { type EditProfileState, useEditProfile } from '../hooks/use-edit-profile';

// Another stored gender is shown as the backend gave it.
const genderKeys = new Map<string, TranslationKey>([
  ['male', 'male'],
  ['female', 'female'],
]);

/** The owner's account: a read-only view, and an edit form whose new phone is confirmed by code. */
export function EditProfileScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const account = useEditProfile();
  const { viewModel, isEditing, saveRunning } = account;

  // Hooks must run in the same order on every render, so this one is called outside the branches
  // below, and its first argument tells it whether a failed load is on screen.
  useRetryWhenBackOnline(account.showsLoadError, account.retry);
  // One element serves two places: alone in the middle during a load, and on the veil over the
  // page during a save.
  const progress = <Spinner color={AppColors.user} size="large" testID="account-loading" />;
  let body: React.ReactNode;
  // Progress is tested before the error, so the spinner wins if both flags are set, and neither
  // rows nor form appear until both are clear.
  if (account.showsProgress) {
    body = <View style={styles.centre}>{progress}</View>;
  } else if (account.showsLoadError) {
    // Only a failed load comes here. A failed save leaves showsLoadError unset, because this
    // branch would unmount the form.
    body = (
      <View style={styles.centre}>
        <AppText style={styles.error}>
          {t('error_with_message', { error: userErrorText(viewModel.error) })}
        </AppText>
        <Pressable style={styles.retry} onPress={account.retry} accessibilityRole="button">
          <AppText style={styles.retryText}>{t('retry')}</AppText>
        </Pressable>
      </View>
    );
  } else {
    // Switching between the two unmounts the one that was shown. What lives in account survives
    // the switch; what a field keeps for itself does not. That is why the name stays after
    // "cancel" while the phone field starts again from account.localPhone.
    body = isEditing ? <EditForm account={account} /> : <ReadOnlyView account={account} />;
  }

  // The veil lies inside the body next to the form, not in its place: the form stays mounted
  // during a save, so the typed phone is still there if the save fails. The header is outside the
  // veil.
  return (
    <SafeAreaView style={styles.page} testID="EditProfileScreen">
      <PageHeader
        title={t('my_account')}
        onBack={account.close}
        color={AppColors.user}
        trailing={
          <Pressable onPress={account.toggleEditing} accessibilityRole="button" hitSlop={8}>
            <AppText style={styles.action}>{t(isEditing ? 'cancel' : 'edit')}</AppText>
          </Pressable>
        }
      />
      <View style={styles.body}>
        {body}
        {saveRunning && <View style={styles.cover}>{progress}</View>}
      </View>
    </SafeAreaView>
  );
}

/**
 * One line of the read-only view: a translated label and a value that is already formatted.
 */
function InfoRow({ label, value }: { label: TranslationKey; value: string }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // An empty value becomes a dash, so a profile without a birth date still shows the row.
  return (
    <View style={styles.infoRow}>
      <AppText style={styles.infoLabel}>{t(label)}</AppText>
      <View style={styles.infoValue}>
        <AppText style={styles.infoValueText}>{value === '' ? '-' : value}</AppText>
      </View>
    </View>
  );
}

/** The stored addresses, the default one ticked, and the tile that adds one. */
function AddressSection({ account }: { account: EditProfileState }) {
  const { t, language } = useTranslation();
  const styles = useStyles();
  // An address without an id is keyed by its text instead. The shown line depends on the language,
  // the key does not, so a change of language keeps the rows. The tick has a label because it is
  // the only sign of the default address; screen readers and the tests find it by that. Both the
  // view and the form include this section, so an address can be added from either.
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle}>{t('address')}</AppText>
      {account.viewModel.addresses.map((address) => (
        <View key={address.id ?? address.displayAddress} style={styles.address}>
          <AssetImage
            source={AppPictures.locationPoint}
            width={w(22)}
            height={w(22)}
            tintColor={AppColors.user}
          />
          <AppText style={styles.addressText}>{address.displayAddressLine(language)}</AppText>
          {address.isDefault && (
            <AssetImage
              source={AppPictures.checkCircle}
              width={w(22)}
              height={w(22)}
              tintColor={AppColors.user}
              label={t('default_address')}
            />
          )}
        </View>
      ))}
      <Pressable style={styles.addTile} onPress={account.addAddress} accessibilityRole="button">
        <AppText style={styles.addPlus}>+</AppText>
        <AppText style={styles.addLabel}>{t('add_address')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Shows the current texts of account, which are the stored ones until something is edited.
 */
function ReadOnlyView({ account }: { account: EditProfileState }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { texts, fullPhone } = account;
  // "male" and "female" are looked up and translated; a stored "other" has no entry, so get
  // returns undefined and the word itself is shown.
  const genderKey = genderKeys.get(texts.gender);
  const genderText = genderKey === undefined ? texts.gender : t(genderKey);
  // ltrRun puts direction marks around the number, as in U+2066, +96891234567, U+2069, which keeps
  // the plus sign in front in a right-to-left language. The cards page is opened by name through
  // page(), and the promise of pushWidget is not needed here.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <InfoRow label="full_name" value={texts.name} />
      <InfoRow label="phone_number" value={ltrRun(fullPhone)} />
      <InfoRow label="email" value={texts.email} />
      <InfoRow label="date_of_birth" value={texts.birthDate} />
      <InfoRow label="gender" value={genderText} />
      <AddressSection account={account} />
      <Pressable
        style={styles.linkRow}
        onPress={() => void NavigationService.instance.pushWidget(page('CerditCardScreen'))}
        accessibilityRole="button"
      >
        <AssetImage source={AppPictures.creditCard} width={w(22)} height={w(22)} tintColor={AppColors.user} />
        <AppText style={styles.linkLabel}>{t('credit_cards')}</AppText>
        <AssetImage
          source={AppPictures.chevron}
          width={w(18)}
          height={w(18)}
          tintColor={AppColors.grey}
          style={styles.chevron}
        />
      </Pressable>
    </ScrollView>
  );
}

/**
 * What a field needs from the form; the text itself stays with the owner and comes back through
 * value after each change.
 */
interface InputFieldProps {
  /**
   * Used three times: as the heading, as the name for screen readers and, without a hint, as the
   * placeholder.
   */
  label: TranslationKey;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Takes the place of the label as placeholder, for a field whose format has to be shown, such as
   * dd/mm/yyyy.
   */
  hint?: string;
  /**
   * Its presence also adds the calendar button, so only a field that opens the date picker should
   * pass it.
   */
  onPressIn?: () => void;
}

/**
 * A labelled text field that is fully controlled: if onChange did not store the text, typing would
 * have no effect.
 */
function InputField({ label, value, onChange, keyboardType, hint, onPressIn }: InputFieldProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // With onPressIn set, a touch on the text and a press on the icon run the same function. The
  // field still accepts typing, so a date can be entered without the calendar.
  return (
    <View style={styles.field}>
      <AppText style={styles.fieldLabel}>{t(label)}</AppText>
      <View style={styles.inputBox}>
        <AppTextInput
          style={styles.input}
          value={value}
          onChangeText={onChange}
          placeholder={hint ?? t(label)}
          placeholderTextColor={AppColors.grey}
          accessibilityLabel={t(label)}
          keyboardType={keyboardType}
          onPressIn={onPressIn}
        />
        {onPressIn && (
          // A text field takes no press in the browser: the calendar opens from here there too.
          <Pressable
            onPress={onPressIn}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('choose_date')}
            style={styles.inputIcon}
          >
            <AssetImage
              source={AppPictures.calendarDay}
              width={w(22)}
              height={w(22)}
              tintColor={AppColors.user}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

function GenderButton({ value, account }: { value: 'male' | 'female'; account: EditProfileState }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Compared with the stored word, so a gender such as "other" leaves both buttons unselected, and
  // it is kept until one of them is pressed.
  const selected = account.texts.gender === value;
  // set takes the name of the text first and returns the function that stores it, hence the two
  // calls in a row. The colour of the label changes along with the background to stay readable.
  return (
    <Choice
      kind="radio"
      checked={selected}
      style={[styles.genderButton, selected ? styles.genderChosen : styles.genderOther]}
      onPress={() => account.set('gender')(value)}
    >
      <AppText style={[styles.genderText, { color: selected ? AppColors.white : AppColors.text }]}>
        {t(value)}
      </AppText>
    </Choice>
  );
}

/**
 * The form itself checks nothing: the name and the birth date are judged when account.save runs,
 * and a refusal leaves the form open with its values.
 */
function EditForm({ account }: { account: EditProfileState }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // set('name') and its like return a function that takes the new text, which is the shape
  // onChange expects.
  const { texts, set } = account;
  // With "handled", a tap on a button while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard. The phone field differs from the others:
  // initialValue gives it only its starting digits, and it reports back the full number, so typing
  // 99887766 hands +96899887766 to phoneChanged. That number is what a save compares with the
  // stored one to decide whether a code is needed.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <InputField label="full_name" value={texts.name} onChange={set('name')} />
      <View style={styles.field}>
        <AppText style={styles.fieldLabel}>{t('phone_number')}</AppText>
        <CustomPhoneInput
          initialValue={account.localPhone}
          enabled
          borderColor={AppColors.border}
          onChanged={(reported) => account.phoneChanged(reported.fullNumber)}
        />
      </View>
      <InputField label="email" value={texts.email} onChange={set('email')} keyboardType="email-address" />
      <InputField
        label="date_of_birth"
        value={texts.birthDate}
        onChange={set('birthDate')}
        keyboardType="numbers-and-punctuation"
        hint="dd/mm/yyyy"
        onPressIn={account.selectDate}
      />
      <View style={styles.field}>
        <AppText style={styles.fieldLabel}>{t('gender')}</AppText>
        <View style={styles.genderRow} accessibilityRole="radiogroup">
          <GenderButton value="male" account={account} />
          <GenderButton value="female" account={account} />
        </View>
      </View>
      <AddressSection account={account} />
      <Pressable style={styles.saveButton} onPress={account.save} accessibilityRole="button">
        <AppText style={styles.saveText}>{t('save')}</AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Positions use start and end instead of left and right, so they follow the direction of the
 * language. cover is absolute with all four edges at 0 and therefore fills body, the view around
 * it. inputBox is at least 52 high including its border of 1 above and below, which leaves exactly
 * the 50 that input asks for. The two halves of genderRow share the width equally through flex.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  action: { fontFamily: AppFonts.semiBold, fontSize: sp(15), color: AppColors.user },
  body: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.savingVeil,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24), gap: h(14) },
  error: { color: AppColors.error, textAlign: 'center', fontSize: sp(15) },
  retry: {
    backgroundColor: AppColors.user,
    borderRadius: r(10),
    paddingHorizontal: w(28),
    minHeight: 44,
    justifyContent: 'center',
  },
  retryText: { color: AppColors.white, fontFamily: AppFonts.semiBold, fontSize: sp(15) },
  content: { padding: w(16), paddingBottom: h(40) },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
  },
  infoLabel: { flex: 1, color: AppColors.grey, fontSize: sp(14) },
  // At the end of the row in either direction.
  infoValue: { flex: 2, alignItems: 'flex-end' },
  infoValueText: { fontSize: sp(15), color: AppColors.text, writingDirection: 'ltr' },
  section: { marginTop: h(20), gap: h(10) },
  sectionTitle: { fontFamily: AppFonts.bold, fontSize: sp(17), color: AppColors.text },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    padding: w(12),
    borderRadius: r(12),
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  addressText: { flex: 1, fontSize: sp(14), color: AppColors.text },
  addTile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
    minHeight: 52,
    borderRadius: r(12),
    backgroundColor: AppColors.userSoft,
  },
  addPlus: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: sp(22) },
  addLabel: { color: AppColors.white, fontFamily: AppFonts.semiBold, fontSize: sp(15) },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    minHeight: 56,
    marginTop: h(16),
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
  },
  linkLabel: { flex: 1, fontSize: sp(15), color: AppColors.text },
  chevron: { transform: [{ scaleX: -1 }] },
  field: { marginBottom: h(14), gap: h(6) },
  fieldLabel: { fontFamily: AppFonts.semiBold, fontSize: sp(14), color: AppColors.text },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: r(12),
    paddingHorizontal: w(14),
    minHeight: 52,
  },
  input: { flex: 1, minHeight: 50, fontSize: sp(15), color: AppColors.text },
  inputIcon: { paddingStart: w(8) },
  genderRow: { flexDirection: 'row', gap: w(12) },
  genderButton: {
    flex: 1,
    minHeight: 48,
    borderRadius: r(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  genderChosen: { backgroundColor: AppColors.userSoft },
  genderOther: { backgroundColor: AppColors.muted },
  genderText: { fontFamily: AppFonts.semiBold, fontSize: sp(15) },
  saveButton: {
    marginTop: h(24),
    minHeight: 52,
    borderRadius: r(12),
    backgroundColor: AppColors.user,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: sp(16) },
}));
