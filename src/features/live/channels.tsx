/*
 * Shows a heading and a list of live entries, each drawn from the state of its own provider. The
 * screen starts the television fetch on mount and holds only the list of cards; the answer goes to
 * the provider, which the entry watches. The entry then shows a load state or a card, and pressing
 * the card opens the first channel of the current answer.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { Live } from '@/model/livemodel';
import { push } from '@/navigation/navigation';
import { FrequencyModulationProvider } from '@/provider/fm_provider';
import { start } from '@/provider/holder';
import { readProvider, useProvider } from '@/provider/registry';
import { TelevisionProvider } from '@/provider/tv_provider';
import { colors } from '@/utils/colors';
import { useBuildContext } from '@/utils/utils';
import { myAppBarWithBack } from '@/widget/appbar';
import { Focusable } from '@/widget/focusable';
import { loadState, LoadView } from '@/widget/loadview';
import { MyText } from '@/widget/mytext';

import { LiveCard } from './livecard';

/**
 * Used both on mount and as the television retry. It reads the provider without a hook, so it may
 * run outside rendering.
 */
function loadBasicInfo(): void {
  start(readProvider(TelevisionProvider).getTelevision(), 'getTelevision failed: ');
}

/** One entry of the live list: the first is the television, any later one the radio. */
function LiveEntry({ live, position }: { live: Live; position: number }) {
  const television = position === 0;
  // One hook call with the class chosen inside it keeps the hook order the same for both kinds of
  // entry.
  const holder = useProvider<TelevisionProvider | FrequencyModulationProvider>(
    television ? TelevisionProvider : FrequencyModulationProvider,
  );
  // Both providers keep their answer under this same name, so the code below serves either.
  const answer = holder.frequencyModulationModel;
  const state = loadState({
    failed: holder.failure('frequencyModulationModel') !== null,
    loading: holder.loading,
    empty: answer.status !== 200,
  });
  // Emptiness was judged by status alone: a 200 answer with no channels still counts as content
  // and gets a card.
  if (state !== 'content') {
    // The retry has to refill the provider this entry watches; the other one would leave it
    // failed.
    const retry = television
      ? loadBasicInfo
      : () =>
          start(
            readProvider(FrequencyModulationProvider).getFrequencyModulation(),
            'live channels failed: ',
          );
    // An empty state takes no height. Otherwise 250 is reserved, the height of the card, so the
    // list barely shifts when the card arrives.
    return (
      <View style={{ minHeight: state === 'empty' ? 0 : 250, justifyContent: 'center' }}>
        <LoadView
          state={state}
          failedTestID={`live-failed-${position}`}
          onRetry={retry}
          placeholder={
            <ActivityIndicator testID="live-loading" color={colors.accent} size="large" />
          }
        />
      </View>
    );
  }
  const open = () => {
    // An answer without channels has nothing to open.
    const channel = answer.result?.[0];
    // Covers both an absent result and an empty list; the press then does nothing.
    if (!channel) return;
    if (television) push('TelevisionDetailsScreen', { channel });
    else push('LiveRadio', { channel });
  };
  return (
    <Focusable
      testID={`live-entry-${position}`}
      accessibilityRole="button"
      focus={{ border: colors.white }}
      onPress={open}
      style={({ pressed }) => ({
        borderRadius: 18,
        borderWidth: 2,
        borderColor: 'transparent',
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <LiveCard live={live} />
    </Focusable>
  );
}

/** The live channels: the television card, which opens the first television channel. */
export function Channels() {
  const context = useBuildContext();
  // The initializer runs once, so the list keeps the same array across redraws.
  const [liveList] = useState<Live[]>(() => [Live.card]);

  // Runs once per mount, even when the provider already holds an answer, which stays visible until
  // replaced.
  useEffect(() => {
    loadBasicInfo();
  }, []);

  return (
    <View testID="channels" style={{ flex: 1, backgroundColor: colors.black }}>
      {myAppBarWithBack(context, 'Live')}
      <View style={{ paddingHorizontal: 16, paddingVertical: 20 }}>
        <MyText
          text="Experience Live Streaming With Lumavio TV"
          fontsize={32}
          fontweight="700"
          color={colors.white}
          textalign="center"
        />
      </View>
      <FlatList
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: 14, paddingBottom: 30 }}
        data={liveList}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <LiveEntry live={item} position={index} />}
      />
    </View>
  );
}
