import type { PageProps } from '@/navigation/routes';

import { RecordedTitlePage } from './simpletitlepage';

/** A free recorded video's page; its sound loops while the page is open. */
export function VideoDetailsScreen({ route }: PageProps<'VideoDetailsScreen'>) {
  return <RecordedTitlePage testID="video-details" record={route.params.video} />;
}
