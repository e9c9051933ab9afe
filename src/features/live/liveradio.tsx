/*
 * Shows one radio channel's page and drives one audio player for it. The channel comes from the
 * route parameters; an effect hands its title and address to the player and subscribes to the
 * player's events, and the cleanup undoes this. Nothing here calls play until the middle button is
 * pressed. That button takes both its icon and its action from isPlaying, which is written only by
 * the player's own callback, so the page follows what the player reports and not the press itself.
 */
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { createRadioPlayer } from '@/platform/radio';
import { colors } from '@/utils/colors';
import { useBuildContext } from '@/utils/utils';
import { myAppBarWithBack } from '@/widget/appbar';
import { Focusable } from '@/widget/focusable';
import { MyImage } from '@/widget/myimage';
import { MyNetworkImage } from '@/widget/mynetworkimage';
import { MyText } from '@/widget/mytext';

type Props = NativeStackScreenProps<RootStackParamList, 'LiveRadio'>;

// Only this page writes in Raleway, so its two weights load when it opens, not at start-up; the
// page redraws in them once they are in.
const RADIO_FONTS = { Raleway_600SemiBold, Raleway_700Bold };

/**
 * The 8 of padding on each side makes the button 16 wider than its picture: size 30 gives 46 and
 * size 100 gives 116. A radius equal to size is at least half that width from size 16 up, so both
 * sizes come out round.
 */
function RoundButton({
  testID,
  picture,
  size,
  color,
  onPress,
}: {
  testID: string;
  picture: string;
  size: number;
  color: string;
  onPress: () => void;
}) {
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      focus={{ background: 'rgba(255,255,255,0.2)' }}
      onPress={onPress}
      style={{
        padding: 8,
        borderRadius: size,
        backgroundColor: 'transparent',
      }}
    >
      <MyImage imagePath={picture} width={size} height={size} color={color} fit="contain" />
    </Focusable>
  );
}

/** Plays one radio channel's stream; it starts when the user asks and stops when the page goes. */
export function LiveRadio({ route }: Props) {
  const { channel } = route.params;
  const context = useBuildContext();
  // The initializer function runs on the first render only, so later renders reuse the same
  // player. Calling createRadioPlayer() straight in the body would make another one on each
  // redraw.
  const [player] = useState(() => createRadioPlayer());
  const [isPlaying, setIsPlaying] = useState(false);
  // The count is never read; raising it is just a state change that makes React render the page
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useFonts(RADIO_FONTS);

  useEffect(() => {
    player.setChannel(channel.title ?? '', channel.url ?? '');
    const offPlaying = player.onPlayingChange(setIsPlaying);
    const offMetadata = player.onMetadata(() => redraw());
    // The order matters: the handlers go first, so whatever stop() reports no longer reaches this
    // page's state, and release() goes last because stop() still needs the player.
    return () => {
      offPlaying();
      offMetadata();
      player.stop();
      player.release();
    };
  }, [player, channel]);

  // With || an empty string is skipped too, which ?? would keep: image '' and landscape 'a.png'
  // give 'a.png'. With neither set, the picture is ''.
  const picture = channel.image || channel.landscape || '';
  return (
    <View testID="live-radio" style={{ flex: 1, backgroundColor: colors.black }}>
      {myAppBarWithBack(context, 'Lumavio Live Radio')}
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }}>
        <View style={{ width: 250, height: 250, borderRadius: 10, overflow: 'hidden' }}>
          <MyNetworkImage imageUrl={picture} width={250} height={250} fit="cover" />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 20 }}>
          <MyImage imagePath="ic_radio.png" width={18} height={18} color={colors.accent} />
          <View style={{ width: 8 }} />
          <MyText
            text="Listening Live"
            fontsize={18}
            fontweight="700"
            fontfamily="Raleway"
            color={colors.grey}
          />
        </View>
        <View style={{ marginTop: 12 }}>
          <MyText
            text={channel.title ?? ''}
            fontsize={24}
            fontweight="600"
            fontfamily="Raleway"
            color={colors.white}
            textalign="center"
          />
        </View>
        <View
          style={{
            flexDirection: 'row',
            alignSelf: 'stretch',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            marginTop: 24,
          }}
        >
          <RoundButton
            testID="radio-like"
            picture="ic_heart.png"
            size={30}
            color="transparent"
            onPress={() => {}}
          />
          <RoundButton
            testID="radio-play"
            picture={isPlaying ? 'ic_pause.png' : 'ic_play.png'}
            size={100}
            color={colors.white}
            onPress={() => (isPlaying ? player.stop() : player.play())}
          />
          <RoundButton
            testID="radio-share"
            picture="ic_share.png"
            size={30}
            color="transparent"
            onPress={() => {}}
          />
        </View>
      </View>
    </View>
  );
}
