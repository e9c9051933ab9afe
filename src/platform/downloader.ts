import { setConfig } from '@kesha-antonov/react-native-background-downloader';

/** The platform's background download manager: defaults, no debug output. */
export async function initialize(): Promise<void> {
  setConfig({ isLogsEnabled: false });
}
