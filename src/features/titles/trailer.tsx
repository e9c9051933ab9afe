import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { routeObserver, type RouteAware } from '@/navigation/routeobserver';
import { YOUTUBE_ORIGIN, youtubeVideoId } from '@/platform/lib/youtubeids';
import { createVideoPlayer, VideoView, type VideoPlayer } from '@/platform/video';
import {
  YoutubePlayer,
  type YoutubePlayerHandle,
  type YoutubePlayerParams,
} from '@/platform/youtube';
import { ChangeNotifier } from '@/utils/changenotifier';
import { debugLog } from '@/utils/debuglog';
import { BackButton } from '@/widget/backbutton';
import type { CoverPage } from '@/widget/pagecover';

/** The trailer type that plays in the embedded YouTube player; any other plays as a video. */
export const YOUTUBE_TRAILER = 'youtube';

/** How one page's trailer plays. */
export interface TrailerSettings {
  readonly youtube: YoutubePlayerParams;
  /**
   * What the trailer does while a page, sheet or dialog covers its page: 'pause' keeps the
   * players and plays on when uncovered; 'release' frees them and loads the trailer anew.
   */
  readonly whenCovered: 'pause' | 'release';
}

const YOUTUBE_BASE: YoutubePlayerParams = {
  controls: false,
  cc_lang_pref: 'en',
  showClosedCaptions: true,
  color: 'white',
  preventFullScreen: true,
  playerLang: 'en',
  iv_load_policy: 3,
  rel: true,
};

export const MOVIE_TRAILER: TrailerSettings = {
  youtube: { ...YOUTUBE_BASE, loop: false },
  whenCovered: 'pause',
};

export const SHOW_TRAILER: TrailerSettings = {
  youtube: { ...YOUTUBE_BASE, loop: true, start: 0 },
  whenCovered: 'release',
};

/** What the trailer plays, read when the page is uncovered. */
export type TrailerSource = { address: string; type: string };

/**
 * A title page's header trailer: the embedded YouTube player (`youtubeId`) or a network video
 * player (`video`), made, restarted, paused and released by the page's life. Listeners redraw.
 */
export class Trailer extends ChangeNotifier {
  /** The video id of the YouTube trailer while its player exists. */
  youtubeId: string | null = null;
  /** Whether the YouTube player is told to play. */
  youtubePlaying = false;
  /** The network video player of any other type. */
  video: VideoPlayer | null = null;
  /** Whether `video` has finished its initialisation. */
  videoReady = false;
  private youtube: YoutubePlayerHandle | null = null;
  private videoListeners: (() => void)[] = [];
  private readonly covers = new Set<string>();
  private closed = false;

  constructor(readonly settings: TrailerSettings) {
    super();
  }

  get covered(): boolean {
    return this.covers.size > 0;
  }

  /** Whether the header can show the trailer of this type. */
  isReady(type: string): boolean {
    if (type === YOUTUBE_TRAILER) return this.youtubeId !== null;
    return this.video !== null && this.videoReady;
  }

  /** The YouTube player on screen, for seeking. */
  attachYoutube(handle: YoutubePlayerHandle | null): void {
    this.youtube = handle;
  }

  /** After a new answer: a trailer already made starts over, else it is made. */
  setUp(address: string, type: string): void {
    debugLog('trailerUrl ===========> ', address);
    debugLog('trailerType ==========> ', type);
    if (!address) return;
    if (type === YOUTUBE_TRAILER) {
      if (this.youtubeId !== null) this.youtube?.seekTo(0);
      else this.load(address, type);
    } else if (this.video) {
      this.video.seekTo(0);
    } else {
      this.load(address, type);
    }
  }

  load(address: string, type: string): void {
    debugLog('loadTrailer URL ==========> ', address);
    debugLog('loadTrailer Type =========> ', type);
    if (this.closed) return;
    // No player is made for no address: it could never play, and the header keeps the poster.
    if (!address) return;
    if (type === YOUTUBE_TRAILER) {
      const id = youtubeVideoId(address);
      debugLog('Youtube Trailer videoId :====> ', id);
      if (!id) return;
      this.youtubeId = id;
      this.youtubePlaying = !this.covered;
      this.notifyListeners();
      return;
    }
    const player = createVideoPlayer({ url: address }, { loop: true });
    player.setLoop(true);
    this.video = player;
    this.videoReady = false;
    this.videoListeners.push(
      player.onStatusChange((status, error) => {
        if (status === 'error') {
          debugLog('VideoScreen errorDescription ====> ', error);
          return;
        }
        if (status !== 'ready' || this.video !== player || this.videoReady) return;
        this.videoReady = true;
        if (this.closed) return;
        this.notifyListeners();
        debugLog('isPlaying =========> ', player.playing);
        if (!this.covered) this.video?.play();
      }),
    );
  }

  /** A page, sheet or dialog covers the page. */
  cover(reason: string): void {
    const first = !this.covered;
    this.covers.add(reason);
    if (!first) return;
    if (this.settings.whenCovered === 'release') {
      this.releasePlayers();
    } else {
      this.youtubePlaying = false;
      this.video?.pause();
    }
    this.notifyListeners();
  }

  /** What covered the page has gone; once nothing covers it, the trailer plays again. */
  uncover(reason: string, address: string, type: string): void {
    this.covers.delete(reason);
    if (this.covered || this.closed) return;
    if (type === YOUTUBE_TRAILER) {
      if (this.youtubeId === null) {
        this.load(address, type);
      } else {
        this.youtube?.seekTo(0);
        this.youtubePlaying = true;
        this.notifyListeners();
      }
    } else if (!this.video) {
      this.load(address, type);
    } else if (this.videoReady) {
      this.video.play();
    }
  }

  /**
   * Follows the page's route: another page over it covers the trailer, and the trailer plays
   * again when the page shows again. `also` hears the same notices after the trailer. Returns
   * the unsubscribe.
   */
  followRoute(routeKey: string, source: () => TrailerSource, also: RouteAware = {}): () => void {
    const subscriber: RouteAware = {
      didPushNext: () => {
        debugLog('didPushNext ==> ', routeKey);
        this.cover('page');
        also.didPushNext?.();
      },
      didPopNext: () => {
        debugLog('didPopNext ==> ', routeKey);
        const { address, type } = source();
        this.uncover('page', address, type);
        also.didPopNext?.();
      },
    };
    routeObserver.subscribe(subscriber, routeKey);
    return () => routeObserver.unsubscribe(subscriber);
  }

  /** The page closes: both players are released and forgotten. */
  close(): void {
    this.closed = true;
    this.covers.clear();
    this.releasePlayers();
  }

  private releasePlayers(): void {
    this.youtubeId = null;
    this.youtubePlaying = false;
    this.youtube = null;
    for (const unsubscribe of this.videoListeners) unsubscribe();
    this.videoListeners = [];
    this.video?.release();
    this.video = null;
    this.videoReady = false;
  }
}

/**
 * The page's trailer, redrawing the caller when it changes. The page closes it (`close`) when
 * it closes, at the step its own close order gives.
 */
export function useTrailer(settings: TrailerSettings): Trailer {
  const [trailer] = useState(() => new Trailer(settings));
  useSyncExternalStore(
    (onChange) => {
      trailer.addListener(onChange);
      return () => trailer.removeListener(onChange);
    },
    () => trailer.version,
    () => trailer.version,
  );
  return trailer;
}

/**
 * What the sheets, pickers and dialogs over the page use to cover its trailer (see
 * `PageCoverContext`); the trailer plays again from `source` once the last has closed.
 */
export function useTrailerCover(trailer: Trailer, source: () => TrailerSource): CoverPage {
  return useCallback(
    (reason: string) => {
      trailer.cover(reason);
      return () => {
        const { address, type } = source();
        trailer.uncover(reason, address, type);
      };
    },
    [trailer, source],
  );
}

const FADE = 'linear-gradient(to bottom, rgba(0,0,0,0) 50%, rgba(0,0,0,1) 100%)';
// The style key differs: the browser takes the CSS property, the native views their own.
const fadeStyle = (
  Platform.OS === 'web' ? { backgroundImage: FADE } : { experimental_backgroundImage: FADE }
) as ViewStyle;

/** A fade from clear at the middle to black at the foot, over the whole box. */
export function BottomFade() {
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, fadeStyle]} />;
}

export type TrailerViewProps = {
  trailer: Trailer;
  /** The record's trailer type, the empty text when absent. */
  type: string;
  height: number;
  /** Shown over the player until the trailer is ready (the poster). */
  fallback: ReactNode;
};

/**
 * The header while a trailer plays: the player under a fade to black, with the back button.
 * A video player is laid out from its making, since some platforms load only a shown video.
 */
export function TrailerView({ trailer, type, height, fallback }: TrailerViewProps) {
  const { width } = useWindowDimensions();
  const ready = trailer.isReady(type);
  let layer: ReactNode = null;
  if (type === YOUTUBE_TRAILER && trailer.youtubeId !== null) {
    const h = Math.min(height, (width * 9) / 16);
    layer = (
      // The embed claims no touches: a drag over it scrolls the page.
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
        <YoutubePlayer
          testID="trailer-youtube"
          videoId={trailer.youtubeId}
          height={h}
          width={(h * 16) / 9}
          play={trailer.youtubePlaying}
          mute={false}
          origin={YOUTUBE_ORIGIN}
          params={trailer.settings.youtube}
          ref={(handle) => trailer.attachYoutube(handle)}
        />
      </View>
    );
  } else if (type !== YOUTUBE_TRAILER && trailer.video) {
    layer = (
      <VideoView
        testID="trailer-video"
        player={trailer.video}
        contentFit="cover"
        nativeControls={false}
        // A browser's video element keeps its own size unless given one.
        style={styles.fill}
      />
    );
  }
  return (
    <View testID="trailer-view" style={[styles.box, { height }]}>
      {layer}
      {ready ? (
        <>
          <BottomFade />
          <View style={styles.back}>
            <BackButton />
          </View>
        </>
      ) : (
        <View style={StyleSheet.absoluteFill}>{fallback}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  back: { position: 'absolute', top: 15, left: 15 },
});
