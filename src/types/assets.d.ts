// Pictures are bundled as assets; importing one gives its asset reference.
declare module '*.png' {
  const asset: number;
  export default asset;
}

// Fonts are bundled as assets as well.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
