// The title pages and the players share their trailer, video and sheet code, and the downloads
// screens, opened only from a title page's sheet, its sheets: they load together, in one chunk,
// when the first of them is opened; apart, that code would load with the app.
export { CastDetails } from '@/pages/castdetails';
export { EntertainmentVideoDetailsScreen } from '@/pages/entertainmentvideodetailsscreen';
export { MovieDetails } from '@/pages/moviedetails';
export { ShowDetails } from '@/pages/showdetails';
export { TelevisionDetailsScreen } from '@/pages/televisiondetailsscreen';
export { VideoDetailsScreen } from '@/pages/videodetailsscreen';
export { VideoPlayerScreen } from '@/pages/videoplayerscreen';
export { PlayerVideo } from '@/players/playervideo';
export { PlayerVimeo } from '@/players/playervimeo';
export { PlayerYoutube } from '@/players/playeryoutube';
export { MyDownloads } from '@/pages/mydownloads';
export { MyEpisodeDownloads } from '@/pages/myepisodedownloads';
export * from '@/downloads/managers';
