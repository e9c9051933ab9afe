import type { PageProps } from '@/navigation/routes';

import { RecordedTitlePage } from './simpletitlepage';

/** An entertainment clip's page; its sound loops while the page is open. */
export function EntertainmentVideoDetailsScreen({
  route,
}: PageProps<'EntertainmentVideoDetailsScreen'>) {
  return <RecordedTitlePage testID="clip-details" record={route.params.clip} />;
}
