import { isAxiosError } from 'axios';

import { translate } from '@/shared/localization/translator';

import { AppException, errorText } from './app-exception';

// What a transport failure prints, whichever layer wrapped it.
const transportWords =
  /\b(network error|no internet connection|timeout of \d+ms exceeded|err_network|econnaborted|econnrefused|econnreset|etimedout|socket hang up|connection (?:refused|reset|closed|lost))\b/i;
// The printed names of failures that only a developer reads.
const printedName = /^(?:Exception|(?:[A-Z]\w*)?Error): /;
// A phrase that names the failed step before its reason: "Failed to load products: ",
// "Profile update failed: ", "Validation error. ". The page's own sentence says as much.
const failurePhrase =
  /^(?:Failed to [A-Za-z' ]+|Error [a-z][A-Za-z' ]*|[A-Z][A-Za-z' ]*\b(?:failed|error|failure))(?::|\.) /;
const statusOnly = /^(?:HTTP )?(\d{3})$|^Request failed with status code (\d{3})$/;
const statusThenReason = /^(?:HTTP )?\d{3}(?: - |\. Response: )(.*)$/s;

/**
 * A caught failure, or the printed text a view model kept of one, in the words a user reads: the
 * innermost reason the server gave, without the chain of "Exception: " prefixes; a transport
 * failure is the app's network sentence and a bare status the server's.
 */
export function userErrorText(error: unknown): string {
  if (isAxiosError(error) && error.response === undefined) return translate('network_failure');
  const printed = typeof error === 'string' ? error : printedText(error);
  if (transportWords.test(printed)) return translate('network_failure');
  const chunks = printed.split(/(?:^|\s)(?:Exception|AxiosError): /);
  // A text that went through no chain is the server's own message: it is shown whole.
  const chained = chunks.length > 1 || printedName.test(printed);
  let reason = chained ? chunks[chunks.length - 1].trim() : printed;
  if (chained) {
    reason = reason.replace(printedName, '');
    for (let i = 0; i < 3 && failurePhrase.test(reason); i++) {
      const stripped = reason.replace(failurePhrase, '');
      if (stripped === '') break;
      reason = stripped;
    }
  }
  const status = statusOnly.exec(reason);
  if (status !== null) return statusSentence(Number(status[1] ?? status[2]));
  const withReason = statusThenReason.exec(reason);
  if (withReason !== null) reason = messageOf(withReason[1].trim());
  return reason === '' ? translate('error') : reason;
}

// The app's own failures print with their prefix, to be read off; others by their message alone.
function printedText(error: unknown): string {
  if (error instanceof AppException || error instanceof SyntaxError || isAxiosError(error))
    return errorText(error);
  return error instanceof Error ? error.message : errorText(error);
}

function statusSentence(status: number): string {
  return status >= 500 ? translate('server_failure') : translate('request_refused', { status });
}

// A reply body printed as JSON carries its reason in "message".
function messageOf(text: string): string {
  if (text.startsWith('<')) return translate('server_reply_unreadable');
  if (!text.startsWith('{')) return text;
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body === 'object' && body !== null && 'message' in body && typeof body.message === 'string') {
      return body.message;
    }
  } catch {
    return text;
  }
  return translate('error');
}
