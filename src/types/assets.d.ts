// Pictures are bundled as assets; requiring one gives its asset id.
declare module '*.svg' {
  const asset: number;
  export default asset;
}
declare module '*.png' {
  const asset: number;
  export default asset;
}
