// A font file imported as a module: its asset number.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
