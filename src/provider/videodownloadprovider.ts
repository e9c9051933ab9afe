import type { SectionDetailResult } from '@/model/sectiondetailmodel';

import { ChangeNotifier } from './changenotifier';

// Thin stand-in for the movie download manager: the names the movie page calls, no downloading.

/** A movie download the manager runs. */
export interface MovieTask {
  readonly id: number;
  taskId: string | null;
}

export class VideoDownloadProvider extends ChangeNotifier {
  dProgress = 0;
  currentTasks: MovieTask[] | null = null;

  async prepareDownload(
    title: SectionDetailResult,
    _folder: string,
    _baseName: string,
  ): Promise<void> {
    this.currentTasks = [{ id: Number(title.id ?? 0), taskId: null }];
  }

  /** Resolves once the movie's record and file are gone; rejects when the removal failed. */
  async deleteVideoFromDownload(_videoId: string): Promise<void> {}

  clearProvider(): void {
    this.dProgress = 0;
  }

  /** Percent of the movie's running download; 0 when none runs. */
  progressFor(videoId: number): number {
    return this.currentTasks?.[0]?.id === videoId ? this.dProgress : 0;
  }
}
