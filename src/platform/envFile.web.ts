import { Asset } from 'expo-asset';

/** The text of the ".env" file, served beside the browser build as an asset. */
export async function readEnvFile(): Promise<string> {
  // metro.config.js packs files with the "env" extension as assets.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('../../.env') as number);
  const reply = await fetch(asset.uri);
  if (!reply.ok) throw new Error(`The environment file .env is not in the build (${reply.status})`);
  return reply.text();
}
