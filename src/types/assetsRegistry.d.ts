// The bundler's registry of required files (untyped upstream); only the fields the app reads.
declare module '@react-native/assets-registry/registry' {
  export type PackagerAsset = { httpServerLocation: string; name: string; type: string };
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
