import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function MyApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Wordlark</Text>
    </View>
  );
}

export async function main(): Promise<void> {
  await Promise.resolve();
  registerRootComponent(MyApp);
}
