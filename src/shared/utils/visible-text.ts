// Characters that draw nothing: a field holding only these is empty to the eye.

// Direction marks, embeddings, overrides and isolates: typed or pasted ones would reorder what the
// server and other readers show.
const bidiControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
// Zero-width space, joiners, word joiner and the byte-order mark. Joiners shape Arabic and Persian
// words, so they are only ignored when deciding emptiness, never removed.
const zeroWidth = /[\u200B-\u200D\u2060\uFEFF]/g;

/** The text without direction controls and without blanks at its ends: what is sent. */
export function cleanTypedText(text: string): string {
  return text.replace(bidiControls, '').trim();
}

/** Whether a typed text shows nothing: blanks and invisible characters only. */
export function isBlankText(text: string): boolean {
  return cleanTypedText(text).replace(zeroWidth, '').trim() === '';
}
