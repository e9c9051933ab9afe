/*
 * Turns the video in the route's parameters into the item SimpleTitlePage draws, with empty text
 * for missing fields. The same url drives the hidden loop, whose `silence` function goes to the
 * page as its `onLeave` handler.
 */
import type { PageProps } from '@/navigation/pages';
import { SimpleTitlePage } from '@/pages/simpletitlepage';
import { useHiddenLoop } from '@/players/hiddenloop';

/** A free recorded video's page; its sound loops while the page is open. */
export function VideoDetailsScreen({ route }: PageProps<'VideoDetailsScreen'>) {
  const { video } = route.params;
  const url = video.url ?? '';
  const silence = useHiddenLoop(url);
  return (
    <SimpleTitlePage
      testID="video-details"
      onLeave={silence}
      item={{
        headerPicture: video.landscape ?? '',
        smallPicture: video.thumbnail ?? '',
        title: video.title ?? '',
        url,
        description: video.description ?? '',
        dateLabel: 'Publish Date',
        date: video.publishedDate ?? '',
      }}
    />
  );
}
