/** A font file bundled as an asset: Metro and jest-expo resolve it to the asset's id. */
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
