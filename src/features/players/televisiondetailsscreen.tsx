/*
 * Maps the channel from the route onto the item that the shared page draws, filling each missing
 * field with an empty string so that the page gets text for every one.
 */
import type { PageProps } from '@/navigation/routes';

import { SimpleTitlePage } from './simpletitlepage';

/** The live channel's page; it shows its landscape picture twice. */
export function TelevisionDetailsScreen({ route }: PageProps<'TelevisionDetailsScreen'>) {
  const { channel } = route.params;
  return (
    <SimpleTitlePage
      testID="television-details"
      item={{
        headerPicture: channel.landscape ?? '',
        smallPicture: channel.landscape ?? '',
        title: channel.title ?? '',
        url: channel.url ?? '',
        description: channel.description ?? '',
        dateLabel: 'Date',
        date: channel.date ?? '',
      }}
    />
  );
}
