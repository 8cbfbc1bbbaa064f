// The registry that the bundler files every required picture in; react-native-web reads the
// same one to turn a required picture into its address.
import { getAssetByID } from '@react-native/assets-registry/registry';

/** The address the browser loads a required picture from. */
export function addressOf(source: unknown): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : '';
  }
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : '';
  }
  return '';
}
