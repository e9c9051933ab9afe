/*
 * Shows twelve pictures in a list and opens the pressed one on a page of its own. The addresses
 * are fixed at build time, and the list passes address and title on as route parameters, so the
 * second page needs no lookup or shared state.
 */
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Routes = { Pictures: undefined; Picture: { uri: string; title: string } };

const Stack = createNativeStackNavigator<Routes>();

// Addresses of the pictures, comma-separated, set at build time.
const uris = (process.env.EXPO_PUBLIC_BENCH_PICTURES ?? '').split(',').filter(Boolean);
/**
 * Repeats the addresses until there are twelve entries: with five, entry 5 takes address 0 again
 * and entry 11 takes address 1. With none, the divisor is held at 1 and every uri becomes an empty
 * string.
 */
const pictures = Array.from({ length: 12 }, (_, i) => ({
  id: String(i),
  uri: uris[i % Math.max(1, uris.length)] ?? '',
  title: `Picture ${i + 1}`,
}));

function Pictures({ navigation }: NativeStackScreenProps<Routes, 'Pictures'>) {
  return (
    <FlatList
      testID="pictures"
      data={pictures}
      keyExtractor={(item) => item.id}
      contentContainerStyle={{ padding: 16, gap: 16 }}
      renderItem={({ item }) => (
        <Pressable
          testID={`picture-${item.id}`}
          onPress={() => navigation.push('Picture', { uri: item.uri, title: item.title })}
        >
          <Image source={{ uri: item.uri }} style={{ width: 150, height: 100, borderRadius: 4 }} />
          <Text style={{ color: 'white', marginTop: 5 }}>{item.title}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The height follows from the width, so 380 points of width give about 253 of height before the
 * picture has loaded.
 */
function Picture({ route }: NativeStackScreenProps<Routes, 'Picture'>) {
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <Image source={{ uri: route.params.uri }} style={{ width: '100%', aspectRatio: 1.5 }} />
    </View>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={DarkTheme}>
        <Stack.Navigator>
          <Stack.Screen name="Pictures" component={Pictures} />
          <Stack.Screen
            name="Picture"
            component={Picture}
            options={({ route }) => ({ title: route.params.title })}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
