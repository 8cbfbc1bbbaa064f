import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of the ".env" file packed with the build as an asset. */
export async function readEnvFile(): Promise<string> {
  // metro.config.js packs the file with the build as an asset.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('../../.env') as number);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error('The environment file .env is not in the build');
  return new File(asset.localUri).text();
}
