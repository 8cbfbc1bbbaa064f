import { Asset } from 'expo-asset';

/** The text of the ".env" file packed with the build as an asset. */
export async function readEnvFile(): Promise<string> {
  // metro.config.js packs the file with the build as an asset. On the phone it is copied out of
  // the app package into a local file first; the platform's fetch reads file:// addresses, so
  // no file-system library is needed for this one read.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('../../.env') as number);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error('The environment file .env is not in the build');
  const reply = await fetch(asset.localUri);
  if (!reply.ok) throw new Error(`The environment file .env could not be read (${reply.status})`);
  return reply.text();
}
