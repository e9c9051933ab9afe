/*
 * Draws a video with its own controls and keeps them in step with the player. The hooks near the
 * top turn player events into React state; ControlledVideo uses them to choose between the loading
 * view, the failure message and PlayerControls, and holds the zoom and visibility flags that its
 * parts share. Touches on the buttons and the seek bar feed one counter in PlayerControls, which
 * restarts the timer that hides them. The picture and the overlay both pass through FittedBox with
 * the same ratio and zoom, so they cover the same rectangle.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { VideoView } from '@/platform/video';
import type { VideoPlayer, VideoProgress, VideoSize } from '@/platform/videotypes';
import { colors } from '@/utils/colors';
import { Focusable } from '@/widget/focusable';
import { ModalLayer } from '@/widget/modallayer';
import { MyImage } from '@/widget/myimage';
import { MyText } from '@/widget/mytext';

import { FullscreenIcon, MenuIcon, ZoomIcon } from './controlicons';
import { PlayerMessage } from './playerparts';

export const CONTROLS_HIDE_MS = 1000;
/** How far the seek bar and the buttons under it reach up from the bottom edge. */
const CONTROLS_BAR_HEIGHT = 80;
/**
 * The speed sheet lists these in this order and keys its rows by value, so no value may appear
 * twice. Keep 1 among them: PlayerControls starts at 1, and without it no row would be marked at
 * first.
 */
export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;
/**
 * The two skip buttons spell out 10 seconds in their labels and texts, so a new value here means
 * changing those too.
 */
const SKIP_MS = 10_000;
const FOCUS = { background: 'rgba(255,255,255,0.25)' };

/** An entry that a page adds to the options menu. */
export type MenuEntry = { key: string; label: string; icon?: ReactNode; onPress: () => void };

/** "1:05" under an hour, "1:02:05" from an hour on. */
export function clockText(ms: number): string {
  // Part seconds are dropped and a negative time counts as zero: 65,900 ms becomes 65 and reads
  // "1:05", while 3,725,000 ms becomes 3725 and reads "1:02:05".
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

export function speedLabel(speed: number): string {
  return speed === 1 ? 'Normal' : `${speed}x`;
}

/** The largest box of the ratio that fits the area. */
export function fitBox(
  area: { width: number; height: number },
  ratio: number,
): { width: number; height: number } {
  // An area wider than the ratio is limited by its height, any other by its width. At 16:9, an 800
  // by 400 area (2 against 1.78) gives about 711 by 400, and a 400 by 800 area gives 400 by 225.
  if (area.width / area.height > ratio) return { width: area.height * ratio, height: area.height };
  return { width: area.width, height: area.width / ratio };
}

function usePlaying(player: VideoPlayer): boolean {
  const [playing, setPlaying] = useState(player.playing);
  // The function that the subscription returns becomes the effect's cleanup, so a new player or an
  // unmount drops the old listener.
  useEffect(() => player.onPlayingChange(setPlaying), [player]);
  return playing;
}

function useProgress(player: VideoPlayer): VideoProgress {
  // Starts from the player's present position, so the bar is right even before the first progress
  // notice, as when the controls come back on a paused video.
  const [progress, setProgress] = useState(() => player.progress());
  useEffect(() => {
    const offProgress = player.onProgress(setProgress);
    // The end is where the video stops, whatever the last notice said.
    const offEnd = player.onEnd(() => setProgress((p) => ({ ...p, positionMs: p.durationMs })));
    return () => {
      offProgress();
      offEnd();
    };
  }, [player]);
  return progress;
}

/** The engine's message once it fails, else null. */
function usePlaybackError(player: VideoPlayer): string | null {
  const [error, setError] = useState<string | null>(null);
  useEffect(
    () =>
      player.onStatusChange((status, message) => {
        // An empty message also falls back to the fixed text, so a failure always has words to
        // show. Statuses other than these two leave the last error standing.
        if (status === 'error') setError(message || 'This video cannot be played');
        else if (status === 'ready') setError(null);
      }),
    [player],
  );
  return error;
}

function useVideoSize(player: VideoPlayer): VideoSize | null {
  const [size, setSize] = useState(() => player.videoSize());
  useEffect(() => {
    // The first size found is kept. Setting it reruns this effect, whose cleanup removes both
    // listeners, and this return keeps them from being added again.
    if (size) return;
    const check = () => {
      const known = player.videoSize();
      if (known) setSize(known);
    };
    // The size is asked for again on both kinds of event, so it is picked up at whichever comes
    // first once the engine knows it.
    const offs = [player.onStatusChange(check), player.onProgress(check)];
    return () => offs.forEach((off) => off());
  }, [player, size]);
  return size;
}

/** A centred box of the ratio, as large as the area allows, or the whole area when zoomed. */
function FittedBox({
  ratio,
  zoomed,
  hidden = false,
  passive = false,
  testID,
  children,
}: {
  ratio: number;
  zoomed: boolean;
  hidden?: boolean;
  /** Lets every touch through to what lies under it. */
  passive?: boolean;
  testID?: string;
  /** Or drawn from the room left between the box and the area's bottom edge. */
  children: ReactNode | ((roomBelow: number) => ReactNode);
}) {
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  // Stays null until a layout with both sides above zero arrives, which also keeps fitBox from
  // dividing by zero; until then the box takes the full width and the ratio's height. The box is
  // centred, so the room below it is half of what is left: a 225 high box in an 800 high area
  // leaves 287.5.
  const box =
    area && area.width > 0 && area.height > 0 ? (zoomed ? area : fitBox(area, ratio)) : null;
  return (
    <View
      pointerEvents={passive ? 'none' : 'auto'}
      style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
      onLayout={(e: LayoutChangeEvent) => {
        // Measured on the outer view, which fills its parent whatever the inner box does, so
        // resizing the box cannot set off another round of layout.
        const { width, height } = e.nativeEvent.layout;
        setArea({ width, height });
      }}
    >
      <View
        testID={testID}
        style={[
          box ? { width: box.width, height: box.height } : { width: '100%', aspectRatio: ratio },
          { opacity: hidden ? 0 : 1 },
        ]}
      >
        {typeof children === 'function'
          ? children(box ? (area!.height - box.height) / 2 : 0)
          : children}
      </View>
    </View>
  );
}

/** The picture in a box of its own shape (16:9 until the engine knows it), or filling the area. */
function VideoStage({
  player,
  ratio,
  zoomed,
  hidden,
}: {
  player: VideoPlayer;
  ratio: number;
  zoomed: boolean;
  /** Kept out of sight while the engine prepares; the browser loads only a video on screen. */
  hidden: boolean;
}) {
  // The box and contentFit must follow the same flag: zoomed, the box is the whole area and
  // "cover" crops the picture to fill it; otherwise the box has the picture's shape and "contain"
  // shows all of it. Hiding works through opacity, so the view stays mounted.
  return (
    <FittedBox testID="video-box" ratio={ratio} zoomed={zoomed} hidden={hidden}>
      <VideoView
        player={player}
        // A browser's video element keeps its own size unless given one.
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }}
        contentFit={zoomed ? 'cover' : 'contain'}
        nativeControls={false}
        fullscreen={{ enable: false }}
      />
    </FittedBox>
  );
}

function ControlButton({
  label,
  onPress,
  children,
  size = 44,
  testID,
}: {
  /**
   * The spoken name of the button, needed because its children may be nothing but an icon.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
  size?: number;
  testID?: string;
}) {
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      focus={FOCUS}
      onPress={onPress}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Focusable>
  );
}

function SmallText({ text }: { text: string }) {
  return (
    <MyText
      text={text}
      fontsize={12}
      fontsizeWeb={13}
      fontweight="600"
      color={colors.white}
      maxline={1}
    />
  );
}

/**
 * During a drag the bar and the left clock follow the finger instead of the player, so progress
 * notices cannot pull the thumb back. The player is asked to seek once, on release.
 */
function SeekBar({ player, onTouch }: { player: VideoPlayer; onTouch: () => void }) {
  const { positionMs, durationMs } = useProgress(player);
  const [width, setWidth] = useState(0);
  // The dragged fraction from 0 to 1, or null when no drag is going on. A gesture taken over by
  // another view also sets null, which drops the drag without seeking.
  const [scrub, setScrub] = useState<number | null>(null);
  // Where the drag began, kept in a ref because changing it needs no redraw. On a 300 wide bar
  // grabbed at fraction 0.5 and pageX 200, a move to pageX 260 adds 60 / 300 and gives 0.7.
  const grab = useRef({ pageX: 0, fraction: 0 });
  const clamp = (f: number) => Math.min(1, Math.max(0, f));
  // An unknown duration of 0 puts the thumb at the start instead of dividing by zero, and the
  // clamp holds a position past the end at 1.
  const played = durationMs > 0 ? clamp(positionMs / durationMs) : 0;
  // Only null falls through to the played part; a drag to the far left is 0 and must still win.
  const fraction = scrub ?? played;
  // Moves are measured from where the finger went down, so a thumb under it cannot skew them.
  const follow = (e: GestureResponderEvent) =>
    width > 0
      ? clamp(grab.current.fraction + (e.nativeEvent.pageX - grab.current.pageX) / width)
      : 0;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      <SmallText text={clockText(scrub === null ? positionMs : scrub * durationMs)} />
      <View
        testID="player-seekbar"
        accessibilityRole="adjustable"
        accessibilityLabel="Position"
        style={{ flex: 1, height: 28, justifyContent: 'center' }}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onResponderGrant={(e) => {
          onTouch();
          // locationX counts from the edge of the touched element. Both views drawn inside the bar
          // ignore touches, so that element is the bar itself.
          const start = width > 0 ? clamp(e.nativeEvent.locationX / width) : 0;
          grab.current = { pageX: e.nativeEvent.pageX, fraction: start };
          setScrub(start);
        }}
        onResponderMove={(e) => {
          // Each move counts as a touch and restarts the hide timer; hiding the controls would
          // unmount this bar in the middle of the drag.
          onTouch();
          setScrub(follow(e));
        }}
        onResponderRelease={(e) => {
          // Taken from the release event itself, so the last bit of movement counts even if no
          // move event reported it.
          const at = follow(e);
          setScrub(null);
          // Without a known duration a fraction names no position, so nothing is sought. At 0.7 of
          // 200,000 ms the player goes to 140,000.
          if (durationMs > 0) player.seekTo(Math.round(at * durationMs));
        }}
        onResponderTerminate={() => setScrub(null)}
      >
        <View
          pointerEvents="none"
          style={{ height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)' }}
        >
          <View
            style={{
              width: `${fraction * 100}%`,
              height: 3,
              borderRadius: 2,
              backgroundColor: colors.accent,
            }}
          />
        </View>
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: Math.max(0, fraction * width - 7),
            width: 14,
            height: 14,
            borderRadius: 7,
            backgroundColor: colors.accent,
          }}
        />
      </View>
      <SmallText text={clockText(durationMs)} />
    </View>
  );
}

function SheetRow({
  label,
  value,
  icon,
  selected,
  onPress,
  testID,
}: {
  label: string;
  value?: string;
  icon?: ReactNode;
  selected?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      focus={FOCUS}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 14,
        paddingHorizontal: 20,
        height: 48,
      }}
    >
      {icon ? <View style={{ width: 22, alignItems: 'center' }}>{icon}</View> : null}
      <View style={{ flex: 1 }}>
        <MyText
          text={label}
          fontsize={14}
          fontsizeWeb={15}
          fontweight={selected ? '700' : '500'}
          color={selected ? colors.accent : colors.white}
          maxline={1}
        />
      </View>
      {value ? (
        <MyText text={value} fontsize={13} fontsizeWeb={14} color={colors.grey} maxline={1} />
      ) : null}
    </Focusable>
  );
}

function BottomSheet({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  // A tap on the dimmed backdrop closes the sheet. The inner Pressable's empty handler takes the
  // taps that land on the sheet, which would otherwise reach the backdrop and close it.
  return (
    <ModalLayer visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityLabel="Close"
        style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' }}
        onPress={onClose}
      >
        <Pressable
          testID={testID}
          style={{
            alignSelf: 'center',
            width: '100%',
            maxWidth: 520,
            backgroundColor: '#1C1C22',
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
            paddingVertical: 8,
          }}
          onPress={() => {}}
        >
          {children}
        </Pressable>
      </Pressable>
    </ModalLayer>
  );
}

type ControlsProps = {
  player: VideoPlayer;
  /**
   * Held by the parent, which also needs it to tell the overlay how far the controls reach.
   */
  shown: boolean;
  setShown: (shown: boolean) => void;
  /** Entries the page adds to the options menu, read each time it opens. */
  menuEntries?: () => MenuEntry[];
  /** The full-screen control; none when absent. */
  fullscreen?: { active: boolean; onToggle: () => void };
  zoomed: boolean;
  onZoom: () => void;
};

/** Play, pause, skip, seek, speed, the options menu, zoom and full screen over the picture. */
export function PlayerControls({
  player,
  shown,
  setShown,
  menuEntries,
  fullscreen,
  zoomed,
  onZoom,
}: ControlsProps) {
  const playing = usePlaying(player);
  // The number itself is not shown; a change in it is what makes the hide effect run again.
  const [touches, setTouches] = useState(0);
  // One value for both sheets, so at most one is open, and choosing the speed row swaps the menu
  // for the speed list.
  const [sheet, setSheet] = useState<'menu' | 'speed' | null>(null);
  const [extra, setExtra] = useState<MenuEntry[]>([]);
  // The speed last picked in the sheet; it is set together with the player's rate, not read back
  // from it.
  const [speed, setSpeed] = useState(1);

  // Hidden a second after the last touch while the video plays; a paused video keeps them.
  useEffect(() => {
    // An open sheet also holds the controls. Closing it while the video plays starts a fresh, full
    // wait.
    if (!shown || !playing || sheet) return;
    const timer = setTimeout(() => setShown(false), CONTROLS_HIDE_MS);
    // Any change in the dependencies cancels the pending timer first, so no more than one is
    // running.
    return () => clearTimeout(timer);
  }, [shown, playing, sheet, touches, setShown]);

  // Both updates are needed: setting shown to true again changes nothing while the controls are
  // up, so only the counter restarts the timer then.
  const touch = () => {
    setShown(true);
    setTouches((n) => n + 1);
  };
  const act = (action: () => void) => () => {
    touch();
    action();
  };
  const skip = (delta: number) => {
    // Read at the moment of the press, so this component need not redraw with every progress
    // notice.
    const { positionMs, durationMs } = player.progress();
    const target = Math.max(0, positionMs + delta);
    // Skips stop at the ends: back from 4,000 ms lands on 0, and forward from 95,000 of 100,000
    // lands on 100,000. While the duration is unknown (0) there is no upper limit.
    player.seekTo(durationMs > 0 ? Math.min(target, durationMs) : target);
  };
  const openMenu = () => {
    setExtra(menuEntries?.() ?? []);
    setSheet('menu');
  };

  // The surface comes first and so lies beneath the controls, whose "box-none" layers let taps
  // between the buttons fall through to it. Such a tap hides the controls only while the video
  // plays; when paused it counts as a touch and they stay.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Focusable
        testID="player-surface"
        accessibilityLabel={shown ? 'Hide controls' : 'Show controls'}
        focus={{ border: colors.white, borderWidth: 1 }}
        style={StyleSheet.absoluteFill}
        onPress={() => (shown && playing ? setShown(false) : touch())}
      />
      {shown ? (
        <View
          testID="player-controls"
          pointerEvents="box-none"
          style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.35)' }]}
        >
          <View
            pointerEvents="box-none"
            style={{
              flex: 1,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 36,
            }}
          >
            <ControlButton
              testID="player-rewind"
              label="Back 10 seconds"
              onPress={act(() => skip(-SKIP_MS))}
            >
              <MyText
                text="-10"
                fontsize={13}
                fontsizeWeb={14}
                fontweight="700"
                color={colors.white}
              />
            </ControlButton>
            <ControlButton
              testID="player-play-pause"
              label={playing ? 'Pause' : 'Play'}
              size={60}
              onPress={act(() => (playing ? player.pause() : player.play()))}
            >
              <MyImage
                imagePath={playing ? 'ic_pause.png' : 'ic_play.png'}
                width={34}
                height={34}
                color={colors.white}
                fit="contain"
              />
            </ControlButton>
            <ControlButton
              testID="player-forward"
              label="Forward 10 seconds"
              onPress={act(() => skip(SKIP_MS))}
            >
              <MyText
                text="+10"
                fontsize={13}
                fontsizeWeb={14}
                fontweight="700"
                color={colors.white}
              />
            </ControlButton>
          </View>
          <View style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
            <SeekBar player={player} onTouch={touch} />
            <View
              style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}
            >
              <ControlButton
                testID="player-zoom"
                label={zoomed ? 'Fit' : 'Zoom'}
                onPress={act(onZoom)}
              >
                <ZoomIcon zoomed={zoomed} />
              </ControlButton>
              <ControlButton testID="player-options" label="Options" onPress={act(openMenu)}>
                <MenuIcon />
              </ControlButton>
              {fullscreen ? (
                <ControlButton
                  testID="player-fullscreen"
                  label={fullscreen.active ? 'Exit full screen' : 'Full screen'}
                  onPress={act(fullscreen.onToggle)}
                >
                  <FullscreenIcon leave={fullscreen.active} />
                </ControlButton>
              ) : null}
            </View>
          </View>
        </View>
      ) : null}

      <BottomSheet testID="player-menu" visible={sheet === 'menu'} onClose={() => setSheet(null)}>
        <SheetRow
          testID="player-menu-speed"
          label="Playback speed"
          value={speedLabel(speed)}
          onPress={() => setSheet('speed')}
        />
        {extra.map((entry) => (
          <SheetRow
            key={entry.key}
            testID={`player-menu-${entry.key}`}
            label={entry.label}
            icon={entry.icon}
            onPress={() => {
              // Closed before the entry acts, so the menu does not stay open over whatever the
              // entry brings up.
              setSheet(null);
              entry.onPress();
            }}
          />
        ))}
      </BottomSheet>
      <BottomSheet
        testID="player-speeds"
        visible={sheet === 'speed'}
        onClose={() => setSheet(null)}
      >
        {PLAYBACK_SPEEDS.map((choice) => (
          <SheetRow
            key={choice}
            testID={`player-speed-${choice}`}
            label={speedLabel(choice)}
            selected={choice === speed}
            onPress={() => {
              player.setPlaybackRate(choice);
              setSpeed(choice);
              setSheet(null);
            }}
          />
        ))}
      </BottomSheet>
    </View>
  );
}

/**
 * A video under its controls. The picture stays mounted from the start (the browser loads only
 * a video on screen) and shows once the page says the video is ready; after a failure the
 * engine's message takes its place. The overlay lies over the controls, told whether they show.
 */
export function ControlledVideo({
  player,
  ready,
  loading,
  overlay,
  menuEntries,
  fullscreen,
}: {
  player: VideoPlayer;
  ready: boolean;
  /** Shown until ready. */
  loading: ReactNode;
  /** Told how far the controls reach into the picture from its bottom edge (0 when hidden). */
  overlay?: (controlsReach: number) => ReactNode;
  menuEntries?: () => MenuEntry[];
  fullscreen?: { active: boolean; onToggle: () => void };
}) {
  const error = usePlaybackError(player);
  const size = useVideoSize(player);
  // A 1080 by 1920 video gives 0.5625, a tall box.
  const ratio = size ? size.width / size.height : 16 / 9;
  const [zoomed, setZoomed] = useState(false);
  const [shown, setShown] = useState(true);
  // An error before the page reports ready leaves the loading view in place; showing a failure to
  // get ready is up to the page.
  const failed = ready && error !== null;
  // Means that the picture may be seen, not that it is moving: a paused video counts too.
  const playing = ready && !failed;
  // The overlay is drawn last, on top of the controls, and is passive so that they still get their
  // touches. Its reach is the part of the bar's 80 that overlaps the box: with 20 below the box it
  // is 60, with 100 below it is 0.
  return (
    <View style={{ flex: 1 }}>
      <VideoStage player={player} ratio={ratio} zoomed={zoomed} hidden={!playing} />
      {!ready ? (
        loading
      ) : failed ? (
        <PlayerMessage text={error} />
      ) : (
        <PlayerControls
          player={player}
          shown={shown}
          setShown={setShown}
          menuEntries={menuEntries}
          fullscreen={fullscreen}
          zoomed={zoomed}
          onZoom={() => setZoomed((z) => !z)}
        />
      )}
      {playing && overlay ? (
        <FittedBox ratio={ratio} zoomed={zoomed} passive>
          {(roomBelow) => overlay(shown ? Math.max(0, CONTROLS_BAR_HEIGHT - roomBelow) : 0)}
        </FittedBox>
      ) : null}
    </View>
  );
}
