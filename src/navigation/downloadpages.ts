// The two downloads screens share their rows and sheets: they load together, in one chunk.
export { MyDownloads } from '@/pages/mydownloads';
export { MyEpisodeDownloads } from '@/pages/myepisodedownloads';
