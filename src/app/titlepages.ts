// The title pages and the players share their trailer, video and sheet code, and the downloads
// screens, opened only from a title page's sheet, its sheets: they load together, in one chunk,
// when the first of them is opened; apart, that code would load with the app.
export { CastDetails } from '@/features/titles/castdetails';
export { EntertainmentVideoDetailsScreen } from '@/features/players/entertainmentvideodetailsscreen';
export { MovieDetails } from '@/features/titles/moviedetails';
export { ShowDetails } from '@/features/titles/showdetails';
export { TelevisionDetailsScreen } from '@/features/players/televisiondetailsscreen';
export { VideoDetailsScreen } from '@/features/players/videodetailsscreen';
export { VideoPlayerScreen } from '@/features/players/videoplayerscreen';
export { PlayerVideo } from '@/features/players/playervideo';
export { PlayerVimeo } from '@/features/players/playervimeo';
export { PlayerYoutube } from '@/features/players/playeryoutube';
export { MyDownloads } from '@/features/downloads/mydownloads';
export { MyEpisodeDownloads } from '@/features/downloads/myepisodedownloads';
export * from '@/downloads/managers';
