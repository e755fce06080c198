import { translate } from '@/shared/localization/translator';
import { textForm } from '@/shared/utils/formatting/text-form';
import { isJsonObject, type JsonObject } from '@/shared/utils/json';
import { userErrorText } from '@/shared/utils/user-error-text';

/**
 * What a refused registration says. The page has checked the number's form, so a complaint about
 * the phone means it is taken: its owner is sent to the login page rather than told a rule.
 */
export function registrationFailureText(reply: JsonObject): string {
  if (isJsonObject(reply.errors) && reply.errors.phone !== undefined) {
    return translate('phone_already_registered');
  }
  return reply.message == null ? translate('error') : userErrorText(textForm(reply.message));
}
