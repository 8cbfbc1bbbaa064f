import { NativeModules } from 'react-native';

type ChannelModule = { invoke(channel: string, method: string): Promise<void> };

function channelModule(): ChannelModule | undefined {
  const candidate: unknown = NativeModules.WordlarkChannel;
  if (typeof candidate === 'object' && candidate !== null && 'invoke' in candidate)
    return candidate as ChannelModule;
  return undefined;
}

/** Calls a method of the app's own native side; rejects when the build does not have it. */
export async function invokeNativeMethod(channel: string, method: string): Promise<void> {
  const module = channelModule();
  if (!module) throw new Error(`Native channel ${channel} is unavailable`);
  await module.invoke(channel, method);
}
