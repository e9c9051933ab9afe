// The contest pages share their bar, dates and layout: they load together, in one chunk, when
// the first of them is opened; apart, that code would load with the app.
export { ContestantDetailsScreen } from '@/pages/contestantdetailsscreen';
export { ContestantsScreen } from '@/pages/contestantsscreen';
export { ContestDetailsScreen } from '@/pages/contestdetailsscreen';
