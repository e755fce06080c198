import { translate } from '@/shared/localization/translator';

import { textForm } from './formatting/text-form';

/** The app's own failure: prints as "Exception: " + message. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The printed text of a failure, as view models keep it: ours print "Exception: " + message,
 * errors raised by the platform keep their own texts, an unreadable reply reads as such.
 */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  // A reply that is not JSON (a proxy's error page): the parser's words and the markup mean nothing to a user.
  if (error instanceof SyntaxError) return translate('server_reply_unreadable');
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return textForm(error);
}

/** A reply's body as a message shows it: an error page's markup reads as an unreadable reply. */
export function replyText(body: string): string {
  return body.trimStart().startsWith('<') ? translate('server_reply_unreadable') : body;
}

/** A failure whose message embeds the printed text of its cause. */
export function wrapError(prefix: string, cause: unknown): AppException {
  return new AppException(prefix + errorText(cause));
}
