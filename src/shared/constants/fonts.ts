// The font "Cairo" in the weights the pages use, each registered as a family of its own. A family
// named by a mistyped text falls back to the system font without a word, so pages name these.
export const AppFonts = {
  regular: 'Cairo',
  semiBold: 'Cairo-SemiBold',
  bold: 'Cairo-Bold',
} as const;
