import { Asset } from 'expo-asset';

/** The text of the ".env" file, served beside the browser build as an asset. */
export async function readEnvFile(): Promise<string> {
  // metro.config.js packs the file with the build as an asset.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('../../.env') as number);
  const reply = await fetch(asset.uri);
  // A server that answers unknown paths with the app's page has not got the file either.
  const type = reply.headers.get('content-type') ?? '';
  if (!reply.ok || type.includes('text/html'))
    throw new Error(`The environment file .env is not in the build (${reply.status})`);
  return reply.text();
}
