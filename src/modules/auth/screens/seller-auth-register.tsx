import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useRead } from '../../../core/provider';
import { AppColors } from '../../../shared/constants/colors';
import { NavigationService } from '../../../shared/service/navigation/navigation-service';
import { h, scaledStyles, sp, w } from '../../../shared/utils/screen-util';
import { AuthViewModel } from '../view-models/auth-view-model';
import { ProviderDocumentRow } from '../widgets/provider-document-row';
import { AuthFieldLabel } from '../widgets/auth-form-fields';
import { ProviderRegisterPage } from '../widgets/provider-register-page';
import { SellerAuthLoginScreen, sellerBeige } from './seller-auth-login-screen';
import { SellerOtpScreen } from './seller-otp-screen';

/**
 * The registration of a seller-kind provider. Every type registers as a seller; the backend learns
 * the type only from the "notes". `accountType` is "seller", "hotel", "groomer" or "trainer".
 */
export function SellerAuthRegister({ accountType }: { accountType: string }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const authViewModel = useRead(AuthViewModel);
  return (
    <ProviderRegisterPage
      title={t('register_as', { type: t(accountType) })}
      accentColor={AppColors.seller}
      iconBackgroundColor={sellerBeige}
      phoneBorderColor={sellerBeige}
      register={(body) => authViewModel.vendorRegister(body)}
      roleFields={() => ({ body: { notes: `Requested account type: ${accountType}` } })}
      codePage={(phone, otp) => <SellerOtpScreen phone={phone} otp={otp} isRegistration />}
    >
      <AuthFieldLabel text={t('upload_store_documents')} />
      <ProviderDocumentRow icon="add" color={AppColors.seller} />
      <ProviderDocumentRow icon="add" color={AppColors.seller} />
      <View style={styles.loginRow}>
        <Text style={styles.text}>{t('already_have_account')} </Text>
        <Pressable
          accessibilityRole="link"
          hitSlop={8}
          onPress={() => void NavigationService.instance.pushWidget(<SellerAuthLoginScreen />)}
        >
          <Text style={[styles.text, styles.link]}>{t('login')}</Text>
        </Pressable>
      </View>
    </ProviderRegisterPage>
  );
}

const useStyles = scaledStyles(() => ({
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: h(20) },
  text: { fontFamily: 'Cairo', fontSize: sp(14), color: AppColors.text, paddingHorizontal: w(2) },
  link: { fontFamily: 'Cairo-Bold', color: AppColors.seller, textDecorationLine: 'underline' },
}));
