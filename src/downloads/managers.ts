// The one way into the downloads for the code outside this folder: the two managers, what the
// downloads screens and the title pages read of the catalogue, the removal reports, forgetting
// a user's downloads and the catalogue's stored texts. Code that loads before the title pages
// reaches it through loadmanagers, when first needed.
export { ShowDownloadProvider } from './showdownloadprovider';
export { VideoDownloadProvider } from './videodownloadprovider';

export { idOf, readText, storeText } from './catalogue';
export { movieBaseName } from './names';
export { subtitlesOf } from './records';
export { reportMovieRemoval, reportSeasonRemoval } from './removalreport';
export { isInside } from './storage';
export { deleteUserDownloads } from './userdownloads';
