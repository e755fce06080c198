const arabicIndicZero = 0x0660;
const persianZero = 0x06f0;

/** The text with Arabic-Indic (٠–٩) and Persian (۰–۹) digits, as Arabic keyboards type them, as 0–9. */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= persianZero ? persianZero : arabicIndicZero));
  });
}

const arabicDecimalSign = /\u066B/g;

/** A typed number in Latin form: its digits as `latinDigits` reads them, the Arabic decimal sign "٫" as ".". */
export function latinNumber(text: string): string {
  return latinDigits(text).replace(arabicDecimalSign, '.');
}
