// The baseline of the bundle, start-up and press figures: a blank Expo app with Paper, one button
// and a two-way segmented button, the lightest press a Paper app answers.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { View } from 'react-native';
import { Button, PaperProvider, SegmentedButtons, Text } from 'react-native-paper';

const SEGMENTS = [
  { value: 'satu', label: 'Satu' },
  { value: 'dua', label: 'Dua' },
];

function Blank() {
  const [value, setValue] = useState('satu');
  return (
    <PaperProvider>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <Text variant="titleLarge">Blank</Text>
        <Button mode="contained" onPress={() => undefined}>
          Masuk
        </Button>
        <SegmentedButtons value={value} onValueChange={setValue} buttons={SEGMENTS} />
      </View>
    </PaperProvider>
  );
}

registerRootComponent(Blank);
