import { StyleSheet, useWindowDimensions } from 'react-native';

// Lengths of the pages are written for a reference phone and scaled to the real screen.
//
// IMPORTANT: w() h() sp() r() read the CURRENT screen factors, so never call them at module load
// (a module-level StyleSheet.create would freeze the factors of 1). Write scaled styles with
// `scaledStyles(() => ({...}))` at module level and call the returned hook inside the component:
//   const useStyles = scaledStyles(() => ({ title: { fontSize: sp(18) } }));
//   function Page() { const styles = useStyles(); ... }

const designWidth = 392.72727272727275;
const designHeight = 850.9090909090909;
const minHeight = 700;

export interface ScreenFactors {
  width: number;
  height: number;
}

let factors: ScreenFactors = { width: 1, height: 1 };

/** Recomputes the factors from the screen size (the shell calls it on every size change). */
export function setScreenSize(screenWidth: number, screenHeight: number): ScreenFactors {
  const width = screenWidth / designWidth;
  const height = Math.max(screenHeight, minHeight) / designHeight;
  if (width !== factors.width || height !== factors.height) factors = { width, height };
  return factors;
}

/** A length along the width. */
export function w(value: number): number {
  return value * factors.width;
}

/** A length along the height. */
export function h(value: number): number {
  return value * factors.height;
}

/** A font size: follows the width. The device's text size setting is left out by AppText. */
export function sp(value: number): number {
  return value * factors.width;
}

/** A corner radius: the smaller factor. */
export function r(value: number): number {
  return value * Math.min(factors.width, factors.height);
}

/** Keeps the factors in step with the window; re-renders the caller on a size change. */
export function useScreenUtil(): ScreenFactors {
  const { width, height } = useWindowDimensions();
  return setScreenSize(width, height);
}

/** A hook giving `make()`'s styles, made again only when the screen factors change. */
type Styles = Parameters<typeof StyleSheet.create>[0];

export function scaledStyles<S extends Styles>(make: () => S & Styles): () => Readonly<S> {
  let made: { factors: ScreenFactors; styles: Readonly<S> } | null = null;
  return function useScaledStyles(): Readonly<S> {
    const current = useScreenUtil();
    if (made === null || made.factors !== current)
      made = { factors: current, styles: StyleSheet.create(make()) };
    return made.styles;
  };
}
