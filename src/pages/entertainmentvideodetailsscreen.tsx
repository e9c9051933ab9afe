import type { PageProps } from '@/navigation/pages';
import { SimpleTitlePage } from '@/pages/simpletitlepage';
import { useHiddenLoop } from '@/players/hiddenloop';

/** An entertainment clip's page; its sound loops while the page is open. */
export function EntertainmentVideoDetailsScreen({
  route,
}: PageProps<'EntertainmentVideoDetailsScreen'>) {
  const { clip } = route.params;
  const url = clip.url ?? '';
  const silence = useHiddenLoop(url);
  return (
    <SimpleTitlePage
      testID="clip-details"
      onLeave={silence}
      item={{
        headerPicture: clip.landscape ?? '',
        smallPicture: clip.thumbnail ?? '',
        title: clip.title ?? '',
        url,
        description: clip.description ?? '',
        dateLabel: 'Publish Date',
        date: clip.publishedDate ?? '',
      }}
    />
  );
}
