// The baseline of the bundle and start-up figures: a blank Expo app with Paper and one button.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';

function Blank() {
  return (
    <PaperProvider>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text variant="titleLarge">Blank</Text>
        <Button mode="contained" onPress={() => undefined}>
          Masuk
        </Button>
      </View>
    </PaperProvider>
  );
}

registerRootComponent(Blank);
