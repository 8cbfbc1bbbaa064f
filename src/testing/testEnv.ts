import { AppEnv, type EnvValues } from '../constants/appEnv';

/** Loads the app's environment from the given values, as if the build's ".env" held them. */
export function loadTestEnv(values: Partial<EnvValues>): Promise<void> {
  const text = Object.entries(values)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
  return AppEnv.loadEnv(() => Promise.resolve(text === '' ? '# test' : text));
}
