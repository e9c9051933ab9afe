// What the code outside the title pages uses of the downloads: the two managers, forgetting a
// user's downloads and the catalogue's stored texts. It is loaded when first needed.
export { ShowDownloadProvider } from '@/provider/showdownloadprovider';
export { VideoDownloadProvider } from '@/provider/videodownloadprovider';

export { readText, storeText } from './catalogue';
export { deleteUserDownloads } from './userdownloads';
