// Which variants of a product are colours and which are sizes, judged by their names.

const colourWords = [
  'color',
  'red',
  'blue',
  'green',
  'black',
  'white',
  'yellow',
  'orange',
  'purple',
  'pink',
  'brown',
  'grey',
  'gray',
  'beige',
];
const sizeWords = ['size', 'small', 'medium', 'large', 'extra large', 'xl', 'xxl', 'xs', 's', 'm', 'l'];
const sizePattern = new RegExp(`\\b(${sizeWords.join('|')})\\b`);

/** A colour word anywhere in the name ("Dark Redwood" counts). */
export function _isColorVariant(name: string): boolean {
  const lower = name.toLowerCase();
  return colourWords.some((word) => lower.includes(word));
}

/** A size word as a whole word, "-" and "_" counting as blanks ("Size-M", "XL"; not "Extralarge"). */
export function _isSizeVariant(name: string): boolean {
  return sizePattern.test(name.toLowerCase().replace(/[-_]/g, ' '));
}
