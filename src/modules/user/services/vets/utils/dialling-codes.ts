// The dialling code of a phone number and the flag of its country.

const countries: Record<string, string> = {
  '968': 'OM',
  '966': 'SA',
  '971': 'AE',
  '974': 'QA',
  '965': 'KW',
  '973': 'BH',
  '961': 'LB',
  '962': 'JO',
  '963': 'SY',
  '964': 'IQ',
  '967': 'YE',
  '20': 'EG',
  '212': 'MA',
  '213': 'DZ',
  '216': 'TN',
  '218': 'LY',
  '249': 'SD',
  '1': 'US',
  '44': 'GB',
  '33': 'FR',
  '82': 'KR',
  '49': 'DE',
  '39': 'IT',
  '34': 'ES',
  '7': 'RU',
  '86': 'CN',
  '81': 'JP',
  '91': 'IN',
};

const africanCodes = ['212', '213', '216', '218', '249'];
const threeDigitCodes = ['968', '966', '971', '974', '965', '973', '961', '962', '963', '964', '967'];
const twoDigitCodes = ['44', '33', '49', '39', '34', '86', '81', '82', '91'];

/** The dialling code after the "+" of a phone number, or null when none can be read. */
export function extractCountryCode(phone: string): string | null {
  const compact = phone.replace(/[\s\-()]/g, '');
  if (!compact.startsWith('+')) return null;
  const rest = compact.slice(1);
  if (rest === '') return null;
  const three = rest.slice(0, 3);
  const african = africanCodes.find((code) => rest.startsWith(code));
  if (african !== undefined) return african;
  if (rest.startsWith('20') && rest.length >= 3) return '20';
  if (rest.length >= 3 && !three.startsWith('2') && threeDigitCodes.includes(three)) return three;
  if (rest.length >= 2 && twoDigitCodes.includes(rest.slice(0, 2))) return rest.slice(0, 2);
  if (rest[0] === '1' || rest[0] === '7') return rest[0];
  if (rest.startsWith('20')) return '20';
  return null;
}

/** The flag of a dialling code's country; Oman's for any code not in the table. */
export function getFlagEmoji(code: string): string {
  const iso = Object.prototype.hasOwnProperty.call(countries, code) ? countries[code] : 'OM';
  return String.fromCodePoint(...[...iso].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
