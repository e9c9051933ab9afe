/*
 * Shows a contestant's pictures as one large image with a strip of thumbnails over its lower edge.
 * The chosen index lives in ContestantImages; tapping a thumbnail sets it, which swaps the large
 * image and flips isSelected on the old and new thumbnails. Those two then fade their borders on
 * their own, out and in.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContestantResult } from '@/model/contestmodel';
import { colors } from '@/utils/colors';
import { Focusable } from '@/widget/focusable';

/**
 * Outer size including the 2 wide border, which leaves 52 by 52 for the picture.
 */
const THUMB_SIZE = 56;

/** One thumbnail; its accent border fades in and out over a second as it is chosen. */
export function SmallContestantImage({
  isSelected,
  onTap,
  imageUrl,
  index,
}: {
  isSelected: boolean;
  onTap: () => void;
  imageUrl: string;
  index: number;
}) {
  // The initialiser function creates the value once per thumbnail. It starts at its final state,
  // so the first picture's border is there at once, not faded in.
  const [shown] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    // Border colour is not something the native driver can animate, so this has to run on the
    // JavaScript side.
    const animation = Animated.timing(shown, {
      toValue: isSelected ? 1 : 0,
      duration: 1000,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping keeps the current value, so a thumbnail deselected halfway through its fade goes
    // from about 0.5 back to 0 without a jump.
    return () => animation.stop();
  }, [isSelected, shown]);
  const borderColor = shown.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(250,52,87,0)', colors.accent],
  });
  return (
    <Focusable
      testID={`contestant-thumb-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`Picture ${index + 1}`}
      accessibilityState={{ selected: isSelected }}
      focus={{ scale: 1.1 }}
      onPress={onTap}
    >
      <Animated.View
        style={{
          width: THUMB_SIZE,
          height: THUMB_SIZE,
          borderRadius: 8,
          borderWidth: 2,
          borderColor,
          backgroundColor: colors.white,
          overflow: 'hidden',
        }}
      >
        <Image
          source={imageUrl ? { uri: imageUrl } : null}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={0}
        />
      </Animated.View>
    </Focusable>
  );
}

/** The contestant's pictures: the chosen one large, all of them as thumbnails along the bottom. */
export function ContestantImages({ contestant }: { contestant: ContestantResult }) {
  const media = contestant.media ?? [];
  const [selected, setSelected] = useState(0);
  const { height } = useWindowDimensions();
  // The clamp keeps the large picture valid if the list gets shorter: index 4 of 3 pictures reads
  // entry 2. An empty list reads index -1, which is undefined and falls back to no source.
  const current = media[Math.min(selected, media.length - 1)] ?? '';
  return (
    <View
      testID="contestant-images"
      style={{ width: '100%', height: height * 0.4, backgroundColor: colors.white }}
    >
      <Image
        testID="contestant-picture"
        source={current ? { uri: current } : null}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        cachePolicy="memory-disk"
        transition={0}
      />
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 10 }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{
            flexGrow: 1,
            justifyContent: 'center',
            gap: 8,
            paddingHorizontal: 8,
          }}
        >
          {media.map((address, index) => (
            <SmallContestantImage
              key={`${index}-${address}`}
              index={index}
              imageUrl={address}
              isSelected={index === selected}
              onTap={() => setSelected(index)}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}
