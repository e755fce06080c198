import { useWindowDimensions } from 'react-native';

// Lengths of the pages are written for a reference phone and scaled to the real screen.

export const designWidth = 392.72727272727275;
export const designHeight = 850.9090909090909;
const minHeight = 700;

export interface ScreenFactors {
  width: number;
  height: number;
}

let factors: ScreenFactors = { width: 1, height: 1 };

/** Recomputes the factors from the screen size (the shell calls it on every size change). */
export function setScreenSize(screenWidth: number, screenHeight: number): ScreenFactors {
  factors = {
    width: screenWidth / designWidth,
    height: Math.max(screenHeight, minHeight) / designHeight,
  };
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

/** A font size: follows the width. */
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
