/*
 * Runs the account page: it loads the stored profile into a form, tracks what the page shows and
 * saves the edits. One hook keeps the texts and the phone, a second does the saving, and the
 * exported hook joins them through two callbacks, one for a save that starts and one for a save
 * that succeeded. A save whose phone equals the stored one goes straight to the profile view
 * model, while a different phone first needs a code request and the code page, and ends on the
 * main screen. The profile and its error live in the view model, so results are read from there
 * after the awaits.
 */
import { useEffect, useRef, useState } from 'react';

import { useRead, useWatch } from '@/core/provider';
import { AuthViewModel } from '@/modules/auth';
import { AppColors } from '@/shared/constants/colors';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { errorText } from '@/shared/utils/app-exception';
import { log } from '@/shared/utils/log';
import { userErrorText } from '@/shared/utils/user-error-text';
import { showDatePickerDialog } from '@/shared/widgets/date-picker-dialog';
import {
  openLoadingOverlay,
  showErrorMessage,
  showMessage,
  useMountedRef,
  withLoadingOverlay,
} from '@/shared/widgets/feedback';

import { ProfileModel } from '../models/profile-model';
import {
  _extractPhoneData,
  birthDateTextOf,
  builtPhone,
  formatDayMonthYear,
  omanCountryCode,
  parseBirthDate,
  splitName,
} from '../utils/edit-profile-fields';
import { ProfileViewModel } from '../view-models/profile-view-model';

interface FormTexts {
  name: string;
  email: string;
  birthDate: string;
  gender: string;
}

/**
 * The values worked out from the form before a request is made; they stay fixed for the whole
 * save, even while the code page is open.
 */
type BuiltProfile = { firstName: string; lastName: string; phone: string; birthDate: Date | null };

/** What a save sends: the form's values over the stored profile's others. */
function profileToSave(
  stored: ProfileModel | null,
  texts: FormTexts,
  built: BuiltProfile,
  withBirthdayText: boolean,
): ProfileModel {
  // The form has no inputs for the id, avatar, address, city, country, image and creation time, so
  // they are carried over from the stored profile and are undefined when there is none. The birth
  // date goes out as a date in either case; the typed text goes with it only when
  // `withBirthdayText` is true, and is null otherwise.
  return new ProfileModel({
    id: stored?.id,
    name: texts.name.trim(),
    firstName: built.firstName,
    lastName: built.lastName,
    email: texts.email.trim(),
    phone: built.phone,
    avatar: stored?.avatar,
    gender: texts.gender,
    address: stored?.address,
    city: stored?.city,
    country: stored?.country,
    profileImage: stored?.profileImage,
    dateOfBirth: built.birthDate,
    birthday: withBirthdayText ? texts.birthDate.trim() : null,
    createdAt: stored?.createdAt,
    updatedAt: new Date(),
  });
}

export interface EditProfileState {
  viewModel: ProfileViewModel;
  texts: FormTexts;
  set: (key: keyof FormTexts) => (value: string) => void;
  /** The stored number without its country code, for the phone field to start from. */
  localPhone: string;
  fullPhone: string;
  phoneChanged: (fullNumber: string) => void;
  isEditing: boolean;
  toggleEditing: () => void;
  showsProgress: boolean;
  showsLoadError: boolean;
  /** A save runs over the form, which stays as typed. */
  saveRunning: boolean;
  retry: () => void;
  save: () => void;
  selectDate: () => void;
  addAddress: () => void;
  close: () => void;
}

interface ProfileFields {
  texts: FormTexts;
  set: (key: keyof FormTexts) => (value: string) => void;
  localPhone: string;
  fullPhone: string;
  phoneChanged: (fullNumber: string) => void;
  /** The texts as they are now, for a save that resumes after the code page. */
  currentTexts: () => FormTexts;
  /**
   * A function because the code sits in a ref and has to be read at the moment of saving.
   */
  countryCode: () => string;
  /** Fills the form from the stored profile. */
  populate: () => void;
}

/** The form's texts and phone, filled from the stored profile. */
function useProfileFields(profileViewModel: ProfileViewModel): ProfileFields {
  const [texts, setTexts] = useState<FormTexts>({ name: '', email: '', birthDate: '', gender: 'male' });
  const [localPhone, setLocalPhone] = useState('');
  const countryCode = useRef(omanCountryCode);
  // The number the phone field reported last, or the stored one.
  const [fullPhone, setFullPhone] = useState('');
  // The phone change reads the texts again after the code page closes.
  const latestTexts = useRef(texts);
  // Keeps the ref in step after each change of the texts, so a save started in an earlier render
  // can still reach the newest ones.
  useEffect(() => {
    latestTexts.current = texts;
  }, [texts]);

  // The updater form builds on the latest state, so changes to two fields within one render are
  // both kept.
  const set = (key: keyof FormTexts) => (value: string) =>
    setTexts((current) => ({ ...current, [key]: value }));

  // With no stored profile the form is left as it is. A null birthday keeps the date text already
  // in the form, whereas a null email becomes empty and a null gender becomes `male`.
  const populate = () => {
    const profile = profileViewModel.profile;
    if (profile === null) return;
    setTexts((current) => ({
      name: profile.fullName,
      email: profile.email ?? '',
      gender: profile.gender ?? 'male',
      birthDate: profile.birthday === null ? current.birthDate : birthDateTextOf(profile.birthday),
    }));
    if (profile.phone !== null && profile.phone !== '') {
      // The number is split so that the field can start from its local part, while `fullPhone`
      // takes the stored number unsplit.
      const split = _extractPhoneData(profile.phone);
      countryCode.current = split.countryCode;
      setLocalPhone(split.phoneNumber);
      setFullPhone(profile.phone);
    } else {
      countryCode.current = omanCountryCode;
      setLocalPhone('');
      setFullPhone('');
    }
  };

  return {
    texts,
    set,
    localPhone,
    fullPhone,
    // A report from the field puts the code back to `omanCountryCode`, so a code split from the
    // stored number lasts only until the field first reports.
    phoneChanged: (fullNumber) => {
      setFullPhone(fullNumber);
      countryCode.current = omanCountryCode;
    },
    currentTexts: () => latestTexts.current,
    countryCode: () => countryCode.current,
    populate,
  };
}

/** The save: the form over the stored profile, a new phone first confirmed by a code; never two at once. */
function useProfileSave(
  fields: ProfileFields,
  events: { started: () => void; saved: () => void },
): () => Promise<void> {
  const { t } = useTranslation();
  const mounted = useMountedRef();
  const profileViewModel = useRead(ProfileViewModel);
  const authViewModel = useRead(AuthViewModel);
  const saving = useRef(false);

  // An error while clearing is logged and swallowed, so the move to the main screen still happens.
  const _navigateToMainScreen = () => {
    try {
      profileViewModel.clear();
    } catch (error) {
      log(`Error clearing profile view model: ${errorText(error)}`);
    }
    void NavigationService.instance.pushAndRemoveUntilWidget(page('MainScreen', { initialIndex: 0 }));
  };

  // Confirms the new number before it is stored: request a code, wait for the code page, then
  // update. The profile stays untouched when the request fails, when the code page returns
  // anything but `true`, or when this page has gone in the meantime.
  const _verifyPhoneAndUpdateProfile = async (built: BuiltProfile, target: ProfileViewModel) => {
    try {
      const result = await withLoadingOverlay(() => authViewModel.login(built.phone));
      if (!mounted.current) return;
      if (result.status !== 'success') {
        showErrorMessage(
          result.message !== null && result.message !== ''
            ? userErrorText(result.message)
            : 'Failed to send OTP',
        );
        return;
      }
      // The answer is taken from the awaited result of the page, so `onVerified` has nothing to do
      // here.
      const verified = await NavigationService.instance.pushWidget<boolean>(
        page('UserOtpScreen', { phone: built.phone, code: result.code, onVerified: () => undefined }),
      );
      if (verified !== true || !mounted.current) return;
      const overlay = openLoadingOverlay();
      try {
        // The texts are read anew here, but the name parts, phone and birth date come from
        // `built`, so the number that is saved is the one that was confirmed.
        await target.updateProfile(profileToSave(target.profile, fields.currentTexts(), built, true));
      } finally {
        overlay.close();
      }
      if (!mounted.current) return;
      // A failed update can show up as `target.error` without a throw, so a normal return is not
      // yet a success.
      if (target.error !== null) {
        showErrorMessage(t('error_with_message', { error: userErrorText(target.error) }));
        return;
      }
      _navigateToMainScreen();
    } catch (error) {
      log(`error: ${errorText(error)}`);
      if (mounted.current) showErrorMessage(t('error_with_message', { error: userErrorText(error) }));
    }
  };

  const _saveProfile = async () => {
    const { texts } = fields;
    // This check stands before `events.started()`, so a blank name leaves the page's record of the
    // last run as it was.
    if (texts.name.trim() === '') {
      showErrorMessage(t('full_name_required'));
      return;
    }
    // Marks the run as a save before the first await, so the loading and any error that follow
    // count as a save's and do not replace the form.
    events.started();
    try {
      const target = profileViewModel;
      const birthDate = parseBirthDate(texts.birthDate);
      const phone = builtPhone(fields.fullPhone, fields.localPhone, fields.countryCode());
      if (phone === '' || !phone.startsWith('+')) {
        showErrorMessage(t('please_enter_valid_phone'));
        return;
      }
      const built = { ...splitName(texts.name), phone, birthDate };
      // A stored profile without a phone compares as empty text, so a first number needs the code
      // too. With `+96891234567` stored, building the same text skips the code, and any other text
      // goes through it.
      if (phone !== (target.profile?.phone ?? '')) {
        await _verifyPhoneAndUpdateProfile(built, target);
        return;
      }
      await target.updateProfile(profileToSave(target.profile, texts, built, false));
      if (!mounted.current) return;
      if (target.error === null) {
        showMessage(t('profile_saved_successfully'), { backgroundColor: AppColors.user });
        events.saved();
      } else {
        log(`error: ${target.error}`);
        showErrorMessage(t('error_with_message', { error: userErrorText(target.error) }));
      }
    } catch (error) {
      log(`error: ${errorText(error)}`);
      if (mounted.current) showErrorMessage(t('error_saving_profile', { error: userErrorText(error) }));
    }
  };

  // The guard covers the whole run, including the time spent on the code page, and the `finally`
  // releases it after early returns as well.
  return async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await _saveProfile();
    } finally {
      saving.current = false;
    }
  };
}

/** The account page's state and requests: loading, the form's texts, saving, and a new phone's code. */
export function useEditProfile(): EditProfileState {
  const own = useOwnEntry();
  const mounted = useMountedRef();
  const viewModel = useWatch(ProfileViewModel);
  const profileViewModel = useRead(ProfileViewModel);
  const fields = useProfileFields(profileViewModel);
  const [isEditing, setIsEditing] = useState(false);
  const [pageLoading, setPageLoading] = useState(true);
  // Tells a retry whether the form still has to be filled, or whether reloading the profile is
  // enough.
  const firstLoadFailed = useRef(false);
  // A failed load leaves nothing to edit and shows the error view; a failed save keeps the form.
  const [lastRun, setLastRun] = useState<'load' | 'save'>('load');
  // A successful save leaves editing mode and refills the form, so the fields show what the view
  // model now holds.
  const save = useProfileSave(fields, {
    started: () => setLastRun('save'),
    saved: () => {
      setIsEditing(false);
      fields.populate();
    },
  });

  // The addresses are requested even when the profile call has left an error, and that error is
  // read after both calls have finished.
  const loadAll = async () => {
    await profileViewModel.loadProfile();
    await profileViewModel.getAddresses();
    if (!mounted.current) return;
    fields.populate();
    firstLoadFailed.current = profileViewModel.error !== null;
  };

  // The progress flag drops after the form has been filled, so the fields first appear with the
  // stored values.
  useEffect(() => {
    void (async () => {
      await loadAll();
      if (mounted.current) setPageLoading(false);
    })().catch((error: unknown) => log('Error loading the account page: ', error));
    // The first load runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Going back to `load` lets a new failure show the error view, and the `finally` ends the
  // progress even if a request throws.
  const retry = async () => {
    setLastRun('load');
    setPageLoading(true);
    try {
      // A retry after a failed first load fills the form as that load would have: a save from an
      // empty form would blank the names.
      if (firstLoadFailed.current) await loadAll();
      else await profileViewModel.loadProfile();
    } finally {
      if (mounted.current) setPageLoading(false);
    }
  };

  const _selectDate = async () => {
    const today = new Date();
    // Dates run from 1 January 1900, month 0 being January, up to today. A picker closed without a
    // choice gives undefined and leaves the text alone.
    const chosen = await showDatePickerDialog({
      initialDate: today,
      firstDate: new Date(1900, 0, 1),
      lastDate: today,
    }).result;
    if (chosen !== undefined && mounted.current) fields.set('birthDate')(formatDayMonthYear(chosen));
  };

  // The result of the address page is not looked at: the list is fetched again whenever that page
  // closes and this one is still there.
  const openAddAddress = async () => {
    await NavigationService.instance.pushWidget(page('AddAddressScreen'));
    if (mounted.current) void profileViewModel.getAddresses();
  };

  // A save's progress circle covers the form instead of replacing it, so the fields keep what was typed.
  const saveRunning = isEditing && lastRun === 'save' && viewModel.isLoading;

  // During a save in editing mode the view model's loading gives `saveRunning` true and
  // `showsProgress` false, as long as the page itself is not loading. After a retry `lastRun` is
  // `load`, so the same loading gives the reverse.
  return {
    viewModel,
    texts: fields.texts,
    set: fields.set,
    localPhone: fields.localPhone,
    fullPhone: fields.fullPhone,
    phoneChanged: fields.phoneChanged,
    isEditing,
    toggleEditing: () => setIsEditing((editing) => !editing),
    showsProgress: pageLoading || (viewModel.isLoading && !saveRunning),
    showsLoadError: viewModel.error !== null && lastRun === 'load',
    saveRunning,
    retry: () => void retry(),
    save: () => void save(),
    selectDate: () => void _selectDate(),
    addAddress: () => void openAddAddress(),
    close: () => own.close(),
  };
}
